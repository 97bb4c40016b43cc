/** Placeholder until the page is built. */
export function PayWxAutoParkListPage() {
  return <div />;
}
