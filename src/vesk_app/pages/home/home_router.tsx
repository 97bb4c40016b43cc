import { home, openArticle, webView } from '#app/common/routes/home_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import type { IRouterProvider, Router } from '#tolmi/router/router';

// Fetched when first opened, so start-up carries only the splash page.
const HomePage = lazyPage(() => import('./home_page'), 'HomePage');
const WebViewPage = lazyPage(() => import('./web_view_page'), 'WebViewPage');
const OpenArticlePage = lazyPage(() => import('./open_article_page'), 'OpenArticlePage');

/** The home page, the web page and the article page (paths in `home_routes`). */
export class HomeRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(home.pattern, () => <HomePage />);
    router.define(webView.pattern, (params) => <WebViewPage {...webView.read(params)} />);
    router.define(openArticle.pattern, (params) => <OpenArticlePage {...openArticle.read(params)} />);
  }
}
