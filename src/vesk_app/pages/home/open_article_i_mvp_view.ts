import type { OpenArticleEntity } from '#app/entity/open_article_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface OpenArticleIMvpView extends IMvpView {
  onGetArticle(article: OpenArticleEntity): void;
  /** The article could not be loaded; the text says why. */
  onGetArticleFailed(message: string): void;
}
