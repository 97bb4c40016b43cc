/** Placeholder until the page is built. */
export function PayAutoPage() {
  return <div />;
}
