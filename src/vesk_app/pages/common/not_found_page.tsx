import './not_found_page.css';

/** What a route that no module defines shows. */
export function NotFoundPage() {
  return <main className="vesk-not-found">走丢了</main>;
}
