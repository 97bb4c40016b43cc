/*
 * Loads one article through its presenter and shows it, or the reason why it could not be loaded.
 * The decoded id goes to the presenter in an effect after mounting, and the answer comes back
 * through the view callbacks, which set the state that the markup is chosen from.
 */
import { useEffect, useState } from 'react';
import type { OpenArticleEntity } from '#app/entity/open_article_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { HtmlView } from '#tolmi/widgets/html_view';
import type { OpenArticleIMvpView } from './open_article_i_mvp_view';
import { OpenArticlePresenter } from './open_article_presenter';
import './home.css';

/** An article of the open API: its title in the app bar and its HTML content. The id comes encoded from the route. */
export function OpenArticlePage(props: { id: string }) {
  // The initialiser runs on the first render only, so a later change of `props.id` is not picked
  // up.
  const [id] = useState(() => decodeRouteSegment(props.id));
  const [article, setArticle] = useState<OpenArticleEntity | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const presenter = useBasePageMixin<OpenArticleIMvpView, OpenArticlePresenter>(
    'OpenArticlePage',
    () => new OpenArticlePresenter(),
    {
      onGetArticle: (loaded) => {
        setFailure(null);
        setArticle(loaded);
      },
      onGetArticleFailed: setFailure,
    },
    props,
  );

  // `id` never changes after the first render, so the request is repeated only if the presenter is
  // replaced.
  useEffect(() => {
    presenter.findArticle(id);
  }, [presenter, id]);

  // The alert needs a failure and no article, so a loaded article stays visible whatever fails
  // later. While loading, both are null and the scroll area is empty.
  return (
    <div className="vesk-web-page">
      <CustomAppBar title={article?.title ?? ''} />
      {failure !== null && article === null ? (
        <div role="alert" className="vesk-article-failed">
          <p className="vesk-article-failed-title">文章加载失败</p>
          <p className="vesk-article-failed-reason">{failure}</p>
        </div>
      ) : (
        <div className="vesk-article-scroll">
          {article === null ? null : (
            <HtmlView as="article" html={article.content ?? ''} className="vesk-open-article" />
          )}
        </div>
      )}
    </div>
  );
}
