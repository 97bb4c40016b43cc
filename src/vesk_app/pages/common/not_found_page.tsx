/** What a route that no module defines shows. */
export function NotFoundPage() {
  return (
    <main style={{ display: 'flex', minHeight: '100vh', alignItems: 'center', justifyContent: 'center' }}>
      走丢了
    </main>
  );
}
