import DOMPurify from 'dompurify';
import { useEffect, useRef, useState } from 'react';
import { Platform } from '../../../platform';
import { safeLinkUrl } from '../../../platform/url_launcher/url_launcher';
import { useBasePageMixin } from '../../../tolmi/mvp/base_page_mixin';
import { Screen } from '../../../tolmi/util/screen_utils';
import { CustomAppBar } from '../../../tolmi/widgets/custom_app_bar';
import type { OpenArticleEntity } from '../../entity/open_article_entity';
import type { OpenArticleIMvpView } from './open_article_i_mvp_view';
import { OpenArticlePresenter } from './open_article_presenter';

/**
 * Server HTML made safe to render: DOMPurify's allow-list drops scripts, event handlers and javascript: links;
 * style sheets and forms are dropped too, since they would restyle or navigate the whole app.
 */
function sanitizeArticleHtml(html: string, doc: Document): DocumentFragment {
  const safe = DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form'], RETURN_DOM_FRAGMENT: true });
  return safe ?? doc.createDocumentFragment();
}

const ARTICLE_CLASS = 'vesk-open-article';
const ARTICLE_CSS = `.${ARTICLE_CLASS} p{margin:0;padding:0}.${ARTICLE_CLASS} img{max-width:100%;height:auto}`;

/** Links in an article open outside the app, and only http(s) ones; the app itself never navigates away. */
function onArticleClick(event: MouseEvent): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest('a');
  if (link === null) return;
  event.preventDefault();
  const address = safeLinkUrl(link.getAttribute('href') ?? '');
  if (address !== null) void Platform.services.urlLauncher.openLink(address);
}

/** An article of the open API: its title in the app bar and its HTML content. */
export function OpenArticlePage({ id }: { id: string }) {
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
  );

  useEffect(() => {
    presenter.findArticle(id);
  }, [presenter, id]);

  const body = useRef<HTMLElement>(null);
  // The sanitised nodes go straight into the DOM: no HTML text is ever handed to React.
  useEffect(() => {
    const element = body.current;
    if (element === null || article === null) return;
    element.replaceChildren(sanitizeArticleHtml(article.content ?? '', element.ownerDocument));
    element.addEventListener('click', onArticleClick);
    return () => element.removeEventListener('click', onArticleClick);
  }, [article]);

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
            <article
              ref={body}
              className={ARTICLE_CLASS}
              style={{ padding: Screen.w(16), fontSize: Screen.w(28), lineHeight: 1.6, color: '#333333' }}
            />
          )}
        </div>
      )}
    </div>
  );
}
