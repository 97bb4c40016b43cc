/** Placeholder until the page is built. */
export function UserLoginPage() {
  return <main>登录</main>;
}
