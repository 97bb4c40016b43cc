import { lazyPage } from '#tolmi/router/lazy_page';
import { type IRouterProvider, param, type Router } from '#tolmi/router/router';

// Fetched when first opened, so start-up carries only the splash page.
const HomePage = lazyPage(() => import('./home_page'), 'HomePage');
const WebViewPage = lazyPage(() => import('./web_view_page'), 'WebViewPage');
const OpenArticlePage = lazyPage(() => import('./open_article_page'), 'OpenArticlePage');

export class HomeRouter implements IRouterProvider {
  static readonly home = '/home';
  static readonly webViewPage = '/webView';
  static readonly openArticlePage = '/openArticle';

  initRouter(router: Router): void {
    router.define(HomeRouter.home, () => <HomePage />);
    router.define(`${HomeRouter.webViewPage}/:title/:url`, (params) => (
      <WebViewPage title={param(params, 'title')} url={param(params, 'url')} />
    ));
    router.define(`${HomeRouter.openArticlePage}/:id`, (params) => (
      <OpenArticlePage id={param(params, 'id')} />
    ));
  }
}
