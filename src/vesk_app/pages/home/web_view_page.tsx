/** A web page in the app, its title and address still encoded as they came in the route. */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  return (
    <main>
      {title} {url}
    </main>
  );
}
