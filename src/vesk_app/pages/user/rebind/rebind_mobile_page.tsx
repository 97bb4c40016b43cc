/** Placeholder until the page is built. */
export function RebindMobilePage() {
  return <main>更换手机号</main>;
}
