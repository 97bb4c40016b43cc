import { useEffect, useState } from 'react';
import type { OpenArticleEntity } from '#app/entity/open_article_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { Screen } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { HtmlView } from '#tolmi/widgets/html_view';
import type { OpenArticleIMvpView } from './open_article_i_mvp_view';
import { OpenArticlePresenter } from './open_article_presenter';

const ARTICLE_CLASS = 'vesk-open-article';
const ARTICLE_CSS = `.${ARTICLE_CLASS} p{margin:0;padding:0}.${ARTICLE_CLASS} img{max-width:100%;height:auto}`;

/** An article of the open API: its title in the app bar and its HTML content. The id comes encoded from the route. */
export function OpenArticlePage(props: { id: string }) {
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

  useEffect(() => {
    presenter.findArticle(id);
  }, [presenter, id]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <CustomAppBar title={article?.title ?? ''} />
      <style href={ARTICLE_CLASS} precedence="default">
        {ARTICLE_CSS}
      </style>
      {failure !== null && article === null ? (
        <div role="alert" style={{ padding: Screen.w(48), textAlign: 'center' }}>
          <p style={{ margin: 0, fontSize: Screen.w(30), color: '#333333' }}>文章加载失败</p>
          <p style={{ margin: `${Screen.w(16)}px 0 0`, fontSize: Screen.w(26), color: '#969799' }}>
            {failure}
          </p>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
          {article === null ? null : (
            <HtmlView
              as="article"
              html={article.content ?? ''}
              className={ARTICLE_CLASS}
              style={{ padding: Screen.w(16), fontSize: Screen.w(28), lineHeight: 1.6, color: '#333333' }}
            />
          )}
        </div>
      )}
    </div>
  );
}
