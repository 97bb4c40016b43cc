/** Placeholder until the page is built. */
export function PayTempPage({ carNo }: { readonly carNo: string }) {
  return <div>{carNo}</div>;
}
