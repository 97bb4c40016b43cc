/** Placeholder until the page is built. */
export function PayWxAutoPage() {
  return <div />;
}
