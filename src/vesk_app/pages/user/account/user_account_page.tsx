/** Placeholder until the page is built. */
export function UserAccountPage() {
  return <main>账户设置</main>;
}
