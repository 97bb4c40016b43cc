import { Screen } from '#tolmi/util/screen_utils';

/** The user's own tab of the home page. */
export function UserIndexPage() {
  return (
    <header style={{ background: '#fff', textAlign: 'center' }}>
      <h1 style={{ margin: 0, fontSize: Screen.w(34), fontWeight: 500, lineHeight: `${Screen.w(88)}px` }}>
        我的
      </h1>
    </header>
  );
}
