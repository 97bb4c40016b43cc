import { Constant } from '#app/common/common';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { LogUtil } from '#tolmi/util/log_utils';
import type { OpenArticleIMvpView } from './open_article_i_mvp_view';

const CANCELLED = 1007;
/** A reply that the server marked as success but that carries no article. */
export const NO_ARTICLE = '未找到该文章';

export class OpenArticlePresenter extends BasePagePresenter<OpenArticleIMvpView> {
  /** Loads one article of the open API; failures are toasted by the request helper. */
  findArticle(id: string): void {
    this.asyncRequestNetwork('OpenArticleEntity', Method.get, '/app/findArticle', {
      queryParameters: { id },
      options: { baseUrl: Constant.getOpenApiUrl },
      onSuccess: (article) => {
        if (article === null) this.view.onGetArticleFailed(NO_ARTICLE);
        else this.view.onGetArticle(article);
      },
      onError: (code, msg) => {
        LogUtil.e(`${code}:${msg}`);
        // A cancelled request belongs to a page that has gone.
        if (code !== CANCELLED) this.view.onGetArticleFailed(msg);
      },
    });
  }
}
