/*
 * Renders the article page in a navigator host against the devserver and checks what ends up in
 * the DOM. A case first arms a reply with `serve` if it needs its own article, then mounts the
 * page with `open`, and then waits for the article element or the alert. That order matters
 * because the page sends its request as soon as it has mounted. The cases cover title and failure
 * states, decoding of the route id, which markup of the article's HTML survives, and where a click
 * on a link ends up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeUrlLauncher } from '#platform/url_launcher/url_launcher_fake';
import { testWorld } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { OpenArticlePage } from './open_article_page';

/**
 * The fake launcher records opened links in `links`, so a click can be checked without leaving the
 * test.
 */
const world = testWorld({ devserver: true, services: () => ({ urlLauncher: createFakeUrlLauncher() }) });
beforeEach(() => {
  // A probe that did run must fail only its own case.
  Reflect.deleteProperty(window, 'veskArticleHacked');
});

/** The next article reply carries this record. */
function serve(article: Record<string, unknown>): Promise<void> {
  // The reply is matched by host and path alone, so it answers whichever id is passed to `open`.
  // Await it before opening the page, or the request may go out before the reply is armed.
  return world.h.fault({
    host: 'open',
    path: 'app/findArticle',
    body: JSON.stringify({ code: 0, message: '', data: article }),
  });
}

/**
 * Takes the id as a route segment, still encoded, because the page does the decoding itself.
 */
function open(id: string): void {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/home', node: <p>首页</p> });
    rootNavigator.push({ kind: 'page', path: '/openArticle', node: <OpenArticlePage id={id} /> });
  });
}

/**
 * The page renders the article element only once an article has arrived, so finding it also means
 * the reply has been handled.
 */
async function shownArticle(): Promise<HTMLElement> {
  return screen.findByRole('article');
}

describe('OpenArticlePage', () => {
  it('shows the article title in the app bar and its content', async () => {
    open('8');
    // Checked before the reply is awaited: with no article yet the title is an empty string, for
    // which the bar shows no heading.
    expect(screen.queryByRole('heading')).toBeNull();
    const body = await shownArticle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('隐私政策');
    expect(body.textContent).toContain('我们重视您的个人信息保护。');
  });

  it('shows an empty title for an article without one', async () => {
    await serve({ id: 3, content: '<p>正文</p>' });
    open('3');
    expect((await shownArticle()).textContent).toBe('正文');
    // The missing title falls back to an empty string, so the bar shows no heading rather than the
    // text "undefined".
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });

  it('shows a failure state for an id the server does not know', async () => {
    open('999');
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('文章加载失败');
    // The first text is the page's fixed caption, this one is the reason handed over by the
    // presenter.
    expect(alert.textContent).toContain('参数错误');
    expect(screen.queryByRole('article')).toBeNull();
  });
});

describe('OpenArticlePage id', () => {
  // One decoding pass turns `%2537` into `%37`, because `%25` stands for a percent sign; a second
  // pass would turn that into `7` and ask for another article. `%E0%A4%A` ends in the middle of an
  // escape, cannot be decoded, and is therefore sent unchanged.
  it.each([
    ['a plain id', '7', '7'],
    ['an encoded id', '%E4%B8%83', '七'],
    ['an id whose text holds an escape', '%2537', '%37'],
    ['text that is not valid encoding, as it stands', '%E0%A4%A', '%E0%A4%A'],
  ])('asks for %s decoded once', async (_name, segment, asked) => {
    open(segment);
    // The expected value is a list of requests, each a list of name and value pairs, so a repeated
    // request or an extra parameter fails the case too.
    await waitFor(async () =>
      expect((await world.h.requests('open')).map((r) => r.query)).toEqual([[['id', asked]]]),
    );
  });
});

describe('OpenArticlePage sanitising', () => {
  // Each row holds a name, the article's HTML and a check on the rendered article element. The
  // shared body below adds the probe check, so a row only has to look at its own markup.
  it.each<[string, string, (body: HTMLElement) => void]>([
    [
      'drops scripts',
      '<p>正文</p><script>window.veskArticleHacked = "script"</script>',
      (body) => expect(body.querySelector('script')).toBeNull(),
    ],
    [
      'drops event handler attributes',
      '<img src="x" alt="图" onerror="window.veskArticleHacked = 1"><p onclick="alert(1)">正文</p>',
      (body) => {
        expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
        expect(body.querySelector('p')?.getAttribute('onclick')).toBeNull();
      },
    ],
    [
      'drops javascript: links',
      '<a href="javascript:alert(1)">链接</a><a href=" JaVaScRiPt:alert(1)">链接二</a>',
      (body) =>
        expect([...body.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, null]),
    ],
    [
      'drops style sheets and forms that would reach the whole app',
      '<style>body{display:none}</style><form action="https://evil.example/"><button>提交</button></form>',
      (body) => {
        expect(body.querySelector('style')).toBeNull();
        expect(body.querySelector('form')).toBeNull();
      },
    ],
    [
      'drops image maps, whose areas would navigate the app',
      '<img src="x" alt="图" usemap="#m"><map name="m"><area shape="rect" coords="0,0,99,99" href="https://evil.example/"></map>',
      (body) => expect(body.querySelector('map, area')).toBeNull(),
    ],
    [
      'keeps styles, but nothing that lifts content out of its place',
      '<p style="position:fixed;inset:0;z-index:2147483647;color:red">盖住</p>' +
        '<div style="POSITION : Absolute ; top:0">二</div><span style="z-index:9">三</span>' +
        '<b style="position: sticky !important">四</b>',
      (body) => {
        const styled = [...body.querySelectorAll<HTMLElement>('p, div, span, b')];
        // An inline style property reads as an empty string when it is not set. The rows vary
        // letter case, spacing and `!important`, so a plain text match on `position:fixed` would
        // not be enough to pass.
        expect(styled.map((e) => [e.style.position, e.style.zIndex])).toEqual([
          ['', ''],
          ['', ''],
          ['', ''],
          ['', ''],
        ]);
        // Only the placing declarations are removed; the colour in the same attribute has to stay.
        expect(styled[0]?.style.color).toBe('red');
        // `z-index` was the only declaration of the span, so the whole attribute goes instead of
        // staying behind empty.
        expect(styled[2]?.hasAttribute('style')).toBe(false);
      },
    ],
    [
      'keeps ordinary markup',
      '<h3>标题</h3><p>一<b>二</b></p><a href="https://vesk.example/help">帮助</a>',
      (body) => {
        expect(body.querySelector('h3')?.textContent).toBe('标题');
        expect(body.querySelector('b')?.textContent).toBe('二');
        expect(body.querySelector('a')?.getAttribute('href')).toBe('https://vesk.example/help');
      },
    ],
  ])('%s', async (_name, content, check) => {
    await serve({ id: 1, title: '协议', content });
    open('1');
    check(await shownArticle());
    // The checks above look at the markup; this one shows that none of it ran, since the probes in
    // the content would set this property on `window`.
    expect('veskArticleHacked' in window).toBe(false);
  });

  it('renders the devserver article without running its script, handler or link', async () => {
    open('7');
    const body = await shownArticle();
    expect(body.querySelector('script, [onerror]')).toBeNull();
    fireEvent.click(screen.getByText('查看详情'));
    expect(world.services.urlLauncher.links).toEqual([]);
    expect('veskArticleHacked' in window).toBe(false);
  });

  it.each([
    ['opens an http(s) link outside the app', 'https://vesk.example/help', ['https://vesk.example/help']],
    ['ignores a link of another scheme', 'ftp://vesk.example/help', []],
  ])('%s', async (_name, href, opened) => {
    await serve({ id: 1, title: '协议', content: `<a href="${href}">帮助</a>` });
    open('1');
    await shownArticle();
    // `fireEvent.click` returns false when a handler called `preventDefault`, which is what keeps
    // the browser from following the link.
    const clicked = fireEvent.click(screen.getByText('帮助'));
    // The app page itself never navigates away.
    expect(clicked).toBe(false);
    await waitFor(() => expect(world.services.urlLauncher.links).toEqual(opened));
  });
});
