/** The three-tab home shell. */
export function HomePage() {
  return <main>首页</main>;
}
