import './user_index_page.css';

/** The user's own tab of the home page. */
export function UserIndexPage() {
  return (
    <header className="vesk-user-index-header">
      <h1 className="vesk-user-index-title">我的</h1>
    </header>
  );
}
