/** Placeholder until the page is built. */
export function UserLogoffPage() {
  return <main>注销账户</main>;
}
