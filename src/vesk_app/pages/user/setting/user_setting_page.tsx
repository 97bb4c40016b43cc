/** Placeholder until the page is built. */
export function UserSettingPage() {
  return <main>设置</main>;
}
