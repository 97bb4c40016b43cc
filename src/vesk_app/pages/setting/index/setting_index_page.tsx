export function SettingIndexPage() {
  return null;
}
