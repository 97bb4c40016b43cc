/*
 * Runs the presenter without its page, against the devserver and a view that writes down each
 * call. The tests compare whole event lists, so they pin the order of progress, toast and result
 * as well as their presence. Error log lines are collected through a sink in `errors`, which is
 * emptied before each case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpenArticleEntity } from '#app/entity/open_article_entity';
import { testWorld } from '#test/app_harness';
import type { PageContext } from '#tolmi/mvp/i_mvp_view';
import { type LogLevel, LogUtil } from '#tolmi/util/log_utils';
import type { OpenArticleIMvpView } from './open_article_i_mvp_view';
import { NO_ARTICLE, OpenArticlePresenter } from './open_article_presenter';

/** What the page saw, in order. */
function fakeView() {
  // A single list for all callbacks keeps their relative order; the articles are kept apart so
  // that their content can be checked too.
  const events: string[] = [];
  const articles: OpenArticleEntity[] = [];
  const view: OpenArticleIMvpView = {
    getContext: (): PageContext => ({ entryId: null }),
    showProgress: (text) => events.push(`progress ${text}`),
    closeProgress: () => events.push('close'),
    showToast: (text) => events.push(`toast ${text}`),
    onGetArticle: (article) => {
      articles.push(article);
      events.push(`article ${article.title}`);
    },
    onGetArticleFailed: (message) => events.push(`failed ${message}`),
  };
  // The arrays are returned by reference, so a test sees events that arrive after this call.
  return { view, events, articles };
}

const world = testWorld({ devserver: true });
const errors: string[] = [];
beforeAll(() => {
  // Replaces the log sinks for this file with one that keeps the text of error lines only.
  LogUtil.setSinks([(level: LogLevel, _tag, line) => level === 'error' && errors.push(line)]);
});
afterAll(() => {
  LogUtil.setSinks([]);
});
beforeEach(() => {
  // Emptied in place because the sink holds on to this very array.
  errors.length = 0;
});

/**
 * The view has to be set before `findArticle`, since the request reports through it. The call
 * returns at once and the outcome shows up later in `events`.
 */
function load(id: string) {
  const page = fakeView();
  const presenter = new OpenArticlePresenter();
  presenter.view = page.view;
  presenter.findArticle(id);
  return { ...page, presenter };
}

describe('OpenArticlePresenter.findArticle', () => {
  it.each([
    ['7', '用户协议'],
    ['8', '隐私政策'],
  ])('asks the open API for article %s and hands it to the page', async (id, title) => {
    const { events, articles } = load(id);
    // The progress dialog is closed before the article is handed over.
    await vi.waitFor(() => expect(events).toEqual(['progress 加载中...', 'close', `article ${title}`]));
    expect(articles[0]?.content).toContain(`<h3>${title}</h3>`);
    const [request] = await world.h.requests('open');
    expect(request).toMatchObject({ method: 'GET', path: 'app/findArticle', query: [['id', id]] });
  });

  // `arm` prepares the reply. The first row needs none, as the devserver itself refuses id 999;
  // the second overrides the answer with status 500.
  it.each([
    ['an id the server does not know', () => Promise.resolve(), '参数错误', '-1001003:参数错误'],
    [
      'a server error',
      () =>
        world.h.fault({ host: 'open', path: 'app/findArticle', status: 500, body: '{"message":"维护中"}' }),
      '维护中',
      '500:维护中',
    ],
  ])('reports %s: toast, failure state and a log line', async (_name, arm, message, logged) => {
    await arm();
    const { events } = load('999');
    await vi.waitFor(() =>
      expect(events).toEqual(['progress 加载中...', `toast ${message}`, 'close', `failed ${message}`]),
    );
    // The presenter logs code and message joined by a colon, so status 500 with its message gives
    // `500:维护中`.
    expect(errors).toContain(logged);
  });

  it('treats a success without an article as a failure', async () => {
    await world.h.fault({ host: 'open', path: 'app/findArticle', body: '{"code":99,"message":"处理中"}' });
    const { events } = load('7');
    // There is no toast here: the request helper takes this reply as a success and passes null to
    // `onSuccess`, so only the presenter reports the failure.
    await vi.waitFor(() => expect(events).toEqual(['progress 加载中...', 'close', `failed ${NO_ARTICLE}`]));
  });

  it('stays silent about a request cancelled with its page', async () => {
    // The delay keeps the request pending, so that `dispose` below comes before any reply.
    await world.h.fault({ host: 'open', path: 'app/findArticle', latencyMs: 300 });
    const { events, presenter } = load('7');
    presenter.dispose();
    // The dispose closes the dialog, and the request's end (cancelled) closes it once more: nothing follows that.
    await vi.waitFor(() => expect(events.filter((e) => e === 'close')).toHaveLength(2));
    expect(
      events.filter((e) => e.startsWith('toast') || e.startsWith('failed') || e.startsWith('article')),
    ).toEqual([]);
  });
});
