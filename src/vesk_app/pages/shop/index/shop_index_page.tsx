import { Screen } from '#tolmi/util/screen_utils';

/** The shop tab of the home page. */
export function ShopIndexPage() {
  return (
    <header style={{ background: '#fff', textAlign: 'center' }}>
      <h1 style={{ margin: 0, fontSize: Screen.w(34), fontWeight: 500, lineHeight: `${Screen.w(88)}px` }}>
        维斯精选
      </h1>
    </header>
  );
}
