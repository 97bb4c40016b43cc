/*
 * Drives the iframe web view from outside: addresses go in through `loadUrl`, and what a page or
 * the browser would do is played by events dispatched on the window, the document or the frame.
 * Results are read from the arrays and counter that the view's callbacks fill, and from the iframe
 * found in the container. `loadUrl` has to come first in a test that needs the frame, its window
 * or its history, since the view creates no frame before it. Opened views are collected in one
 * shared list and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewController } from './web_view';
import { createIframeWebView, FRAME_SANDBOX } from './web_view_browser';

const OPERATOR = 'https://wx.example.cn';
const PAGE = `${OPERATOR}/cpgs/map.html`;

const opened: WebViewController[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its views, so none is carried into the next
  // test. Disposing takes the view's listeners off the window and document, which the tests share;
  // a view left behind would go on reacting to later events.
  for (const view of opened.splice(0)) view.dispose();
  document.body.replaceChildren();
});

function open(withChannel = true, readyOrigin: string | null = `${OPERATOR}/h5/`) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const messages: string[] = [];
  const events: string[] = [];
  let finished = 0;
  const view = createIframeWebView(container, {
    title: '场内导航',
    channel: withChannel
      ? { allowedOrigin: `${OPERATOR}/h5/`, onMessage: (m) => messages.push(m) }
      : undefined,
    readyOrigin: readyOrigin ?? undefined,
    onPageFinished: () => finished++,
    onPageReady: () => events.push('ready'),
    onPageFailed: () => events.push('failed'),
  });
  opened.push(view);
  return {
    container,
    view,
    messages,
    events,
    // Returned as a function because the counter is a number: a plain property would stay at the 0
    // it had when `open` returned.
    finished: () => finished,
    // Looked up anew on each call, since the iframe appears with the first accepted address and is
    // gone after a failure or `dispose`.
    frame: () => container.querySelector('iframe'),
  };
}

/**
 * Throwing here stops a test whose frame is missing; a null window would otherwise pass as an
 * event source and make a "not delivered" row succeed for the wrong reason.
 */
function frameWindow(frame: HTMLIFrameElement | null): Window {
  const win = frame?.contentWindow;
  if (win === null || win === undefined) throw new Error('no frame window');
  return win;
}

describe('iframe web view: addresses', () => {
  it.each<[string, boolean]>([
    [PAGE, true],
    ['http://192.168.1.20:8080/map.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///sdcard/a.html', false],
    ['about:blank', false],
    ['/relative.html', false],
    [`${window.location.origin}/`, false],
    [`${window.location.origin}/index.html#/pay/temp`, false],
  ])('%s loads: %s', (url, loads) => {
    const { view, frame } = open();
    expect(view.loadUrl(url)).toBe(loads);
    // A refused first address creates no iframe at all, so the optional call gives undefined and
    // `?? null` turns it into the expected null.
    expect(frame()?.getAttribute('src') ?? null).toBe(loads ? url : null);
  });

  it("gives every frame one sandbox, and leaves the app's own origin out", () => {
    const { view, frame } = open();
    view.loadUrl(PAGE);
    const tokens = frame()?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(tokens).toEqual(FRAME_SANDBOX.split(' '));
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']));
    // The pattern matches parts of tokens, so variants such as
    // "allow-top-navigation-by-user-activation" are caught too.
    expect(tokens.some((t) => /top-navigation|popups|modals/.test(t))).toBe(false);
    expect(view.loadUrl(`${window.location.origin}/`)).toBe(false);
    expect(frame()?.getAttribute('src')).toBe(PAGE);
  });

  it('names the frame, so that a screen reader tells what it is rather than its address', () => {
    const { view, frame } = open();
    view.loadUrl(PAGE);
    expect(frame()?.title).toBe('场内导航');
  });

  it('keeps the page it shows when a later address is refused', () => {
    const { view, frame } = open();
    view.loadUrl(PAGE);
    expect(view.loadUrl('javascript:void(0)')).toBe(false);
    expect(frame()?.getAttribute('src')).toBe(PAGE);
  });
});

describe('iframe web view: channel "App"', () => {
  // The rows name a source by label because the frame windows exist only once the test has loaded
  // a page; each test then maps the label to a window.
  type Source = 'own frame' | 'other frame' | 'app window' | 'none';
  it.each<[string, boolean, string, Source, unknown]>([
    ['the operator page', true, OPERATOR, 'own frame', { channel: 'App', message: '{"type":"navi"}' }],
    [
      'another origin in the own frame',
      false,
      'https://evil.example.com',
      'own frame',
      { channel: 'App', message: 'x' },
    ],
    [
      'plain http of the operator host',
      false,
      'http://wx.example.cn',
      'own frame',
      { channel: 'App', message: 'x' },
    ],
    [
      'another port of the operator host',
      false,
      'https://wx.example.cn:8443',
      'own frame',
      { channel: 'App', message: 'x' },
    ],
    [
      'the operator origin from another frame',
      false,
      OPERATOR,
      'other frame',
      { channel: 'App', message: 'x' },
    ],
    [
      'the operator origin from the app window',
      false,
      OPERATOR,
      'app window',
      { channel: 'App', message: 'x' },
    ],
    ['the operator origin without a source', false, OPERATOR, 'none', { channel: 'App', message: 'x' }],
    ['another channel', false, OPERATOR, 'own frame', { channel: 'Other', message: 'x' }],
    ['a bare text', false, OPERATOR, 'own frame', 'x'],
    ['a message that is not text', false, OPERATOR, 'own frame', { channel: 'App', message: { a: 1 } }],
  ])('%s: delivered %s', (_name, delivered, origin, source, data) => {
    const { view, messages, frame } = open();
    view.loadUrl(PAGE);
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const sources: Record<Source, Window | null> = {
      'own frame': frameWindow(frame()),
      'other frame': frameWindow(other),
      'app window': window,
      none: null,
    };
    // The event is built by hand so that origin and source can be combined freely, which a real
    // `postMessage` would not allow. Dispatch is synchronous, so the result can be checked on the
    // next line.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: sources[source] }));
    expect(messages).toEqual(delivered ? ['{"type":"navi"}'] : []);
  });

  it.each<[string, string | null, string, Source, boolean]>([
    ['the operator page in the own frame', `${OPERATOR}/h5/`, OPERATOR, 'own frame', true],
    ['another origin in the own frame', `${OPERATOR}/h5/`, 'https://evil.example.com', 'own frame', false],
    ['the operator origin from another frame', `${OPERATOR}/h5/`, OPERATOR, 'other frame', false],
    ['a view told no ready origin', null, OPERATOR, 'own frame', false],
  ])('"ready" from %s: heard %s', (_name, readyOrigin, origin, source, heard) => {
    // The view has no channel here, so "ready" must be heard through `readyOrigin` alone. In the
    // row with null neither origin is set, and the view does not even add its message listener.
    const { view, frame, events, messages } = open(false, readyOrigin);
    view.loadUrl(PAGE);
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const sources: Record<Source, Window | null> = {
      'own frame': frameWindow(frame()),
      'other frame': frameWindow(other),
      'app window': window,
      none: null,
    };
    const data = { channel: 'App', ready: true };
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: sources[source] }));
    expect(events).toEqual(heard ? ['ready'] : []);
    expect(messages).toEqual([]);
  });

  it('hears nothing after dispose, and dispose twice is harmless', () => {
    const { view, messages, frame, container } = open();
    view.loadUrl(PAGE);
    // Taken before `dispose`, which removes the frame and with it the way to its window. The late
    // message thus carries the source and origin that would have been accepted earlier.
    const source = frameWindow(frame());
    view.dispose();
    view.dispose();
    window.dispatchEvent(
      new MessageEvent('message', { data: { channel: 'App', message: 'late' }, origin: OPERATOR, source }),
    );
    expect(messages).toEqual([]);
    expect(container.querySelector('iframe')).toBeNull();
  });
});

describe('iframe web view: a frame that comes to hold the app', () => {
  /** What a load finds in the frame: a document it can read (the app's origin) or none (another origin). */
  it.each<[string, string | null, string[]]>([
    [
      "a page that navigated itself to the app's address is removed",
      `${window.location.origin}/`,
      ['failed'],
    ],
    ['a page of another origin is left', null, []],
    ['the empty start of a frame is left', 'about:blank', []],
  ])('%s', (_name, heldUrl, events) => {
    const { view, frame, events: seen, finished, container } = open();
    view.loadUrl(PAGE);
    // Null is what a browser gives for a document of another origin. "about:blank" can be read but
    // is not http(s), so it yields no origin and cannot equal the app's.
    const held = heldUrl === null ? null : { URL: heldUrl, title: '维斯' };
    Object.defineProperty(frame(), 'contentDocument', { get: () => held });
    frame()?.dispatchEvent(new Event('load'));
    expect(seen).toEqual(events);
    expect(container.querySelector('iframe') === null).toBe(events.length > 0);
    // A frame found holding the app is dropped before the load is counted, so `onPageFinished`
    // does not run: 0 for the failing row, 1 for the others.
    expect(finished()).toBe(events.length > 0 ? 0 : 1);
  });

  /** The browser's report of a refused frame navigation names the address, not the frame. */
  it.each<[string, string, string, boolean]>([
    ["the app's own address", 'frame-src', `${window.location.origin}/index.html`, true],
    ["the page's own origin (the address the app loaded)", 'frame-src', `${OPERATOR}/other.html`, true],
    ['an address of a third origin', 'frame-src', 'https://evil.example.com/', false],
    ["a script of the app's origin", 'script-src-elem', `${window.location.origin}/x.js`, false],
  ])('a refused navigation to %s: failed %s', (_name, directive, blockedURI, failed) => {
    const { view, events, container } = open();
    view.loadUrl(PAGE);
    // A plain event with the two fields the view's handler reads is enough. "other.html" fails the
    // view although its path differs from the loaded page, because only origins are compared; the
    // script row stops earlier, at the directive.
    const report = Object.assign(new Event('securitypolicyviolation'), {
      effectiveDirective: directive,
      blockedURI,
    });
    document.dispatchEvent(report);
    expect(events).toEqual(failed ? ['failed'] : []);
    expect(container.querySelector('iframe') === null).toBe(failed);
  });
});

describe('iframe web view: page functions', () => {
  it.each<[string, boolean]>([
    ['showPark', true],
    ['map.center', true],
    ['$init_2', true],
    ['alert(1)//', false],
    ['a;b', false],
    ['a b', false],
    ['1abc', false],
    ['', false],
  ])('%j is called: %s', (name, called) => {
    const { view, frame } = open();
    view.loadUrl(PAGE);
    const post = vi.spyOn(frameWindow(frame()), 'postMessage').mockImplementation(() => undefined);
    // The first argument would break out of a quoted script string. It has to arrive as ordinary
    // data inside the JSON text.
    const args = ["'); alert(1); ('", { lot: 'B2', places: [1, 2] }];
    expect(view.callFunction(name, args)).toBe(called);
    // The second argument of `postMessage` is the bare origin, derived from the channel's "/h5/"
    // address. For a refused name nothing may be posted.
    expect(post.mock.calls).toEqual(
      called ? [[{ channel: 'App', call: name, args: JSON.stringify(args) }, OPERATOR]] : [],
    );
  });

  it('calls nothing without a channel', () => {
    const { view, frame } = open(false);
    view.loadUrl(PAGE);
    const post = vi.spyOn(frameWindow(frame()), 'postMessage').mockImplementation(() => undefined);
    expect(view.callFunction('showPark', [])).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('iframe web view: history and title', () => {
  // For load, load, back, load the depth goes 0, 1, then the back is pending, and the last load
  // settles it at 0: no way back, three loads finished. In the last row the pending back already
  // counts, 1 - 1 = 0, before its page has loaded.
  it.each<[string, boolean, number, ReadonlyArray<'load' | 'back'>]>([
    ['first page', false, 1, ['load']],
    ['after one followed link', true, 2, ['load', 'load']],
    ['back on the first page after one link', false, 3, ['load', 'load', 'back', 'load']],
    ['back once after two links', true, 4, ['load', 'load', 'load', 'back', 'load']],
    ['back asked, its page not yet loaded', false, 2, ['load', 'load', 'back']],
  ])('%s: can go back %s, %i loads finished', async (_name, canGoBack, finishes, steps) => {
    const { view, frame, finished } = open();
    view.loadUrl(PAGE);
    const history = frameWindow(frame()).history;
    // The mocked `back` navigates nowhere, so the load that answers it comes only from the row's
    // next step.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    for (const step of steps) {
      if (step === 'load') frame()?.dispatchEvent(new Event('load'));
      else await view.goBack();
    }
    expect(await view.canGoBack()).toBe(canGoBack);
    expect(finished()).toBe(finishes);
    // Each "back" in the rows is asked while a step back is left, so each must reach the frame's
    // own history.
    expect(back).toHaveBeenCalledTimes(steps.filter((s) => s === 'back').length);
  });

  it('does not go back past the first page', async () => {
    const { view, frame } = open();
    view.loadUrl(PAGE);
    // The first load leaves the depth at 0, so `goBack` returns before it touches the history.
    frame()?.dispatchEvent(new Event('load'));
    const back = vi.spyOn(frameWindow(frame()).history, 'back');
    await view.goBack();
    expect(back).not.toHaveBeenCalled();
  });

  it('reads the title of a document it can read', async () => {
    const { view, frame } = open();
    view.loadUrl(PAGE);
    const doc = frame()?.contentDocument;
    if (doc === null || doc === undefined) throw new Error('no frame document');
    const html = doc.createElement('html');
    html.append(doc.createElement('head'));
    // The title setter has no effect in a document without a head element, so the html and head
    // are attached before the title is set.
    doc.append(html);
    doc.title = '场内导航';
    expect(await view.getTitle()).toBe('场内导航');
  });
});
