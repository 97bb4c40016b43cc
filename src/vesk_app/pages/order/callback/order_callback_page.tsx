/** Placeholder until the page is built. */
export function OrderCallbackPage({ orderNo }: { readonly orderNo: string }) {
  return <div>{orderNo}</div>;
}
