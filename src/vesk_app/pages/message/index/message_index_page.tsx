export function MessageIndexPage() {
  return null;
}
