import './shop_index_page.css';

/** The shop tab of the home page. */
export function ShopIndexPage() {
  return (
    <header className="vesk-shop-index-header">
      <h1 className="vesk-shop-index-title">维斯精选</h1>
    </header>
  );
}
