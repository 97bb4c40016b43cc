import { type IRouterProvider, param, type Router } from '../../../tolmi/router/router';
import { HomePage } from './home_page';
import { OpenArticlePage } from './open_article_page';
import { WebViewPage } from './web_view_page';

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
