/** An article of the open API. */
export function OpenArticlePage({ id }: { id: string }) {
  return <main>{id}</main>;
}
