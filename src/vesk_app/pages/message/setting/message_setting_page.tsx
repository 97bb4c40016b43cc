export function MessageSettingPage() {
  return null;
}
