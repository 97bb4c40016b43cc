export function UserPushSettingPage() {
  return null;
}
