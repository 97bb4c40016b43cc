/** The first page of every launch. */
export function SplashPage() {
  return <main>维斯</main>;
}
