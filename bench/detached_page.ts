/**
 * A page that Playwright does not control, driven over a raw DevTools session of the browser. Playwright watches
 * the network of every page it controls and keeps each response body for `response.body()`, so Chromium decodes
 * every text body a second time on that page's main thread, in one task (about 40–60 ms for 10 MB here), work
 * that no user's browser does. Main-thread figures of large replies are taken on this page instead; the baseline
 * and the app are measured on it alike.
 */
import type { Browser, CDPSession } from '@playwright/test';

const LOAD_TIMEOUT_MS = 15_000;

interface Message {
  readonly id?: number;
  readonly method?: string;
  readonly params?: unknown;
  readonly result?: unknown;
  readonly error?: { readonly message: string };
}

export interface DetachedPage {
  /** Sends a DevTools command to the page. */
  send(method: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** The next event of that name. */
  once(event: string): Promise<Record<string, unknown>>;
  /** Evaluates `expression` in the page, awaits it and returns its value. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Opens `url` in a browser context of its own; resolves once `ready` evaluates to true there. */
export async function openDetachedPage(browser: Browser, url: string, ready: string): Promise<DetachedPage> {
  const root: CDPSession = await browser.newBrowserCDPSession();
  const { browserContextId } = await root.send('Target.createBrowserContext');
  const { targetId } = await root.send('Target.createTarget', { url, browserContextId });
  const { sessionId } = await root.send('Target.attachToTarget', { targetId, flatten: false });

  let nextId = 1;
  const replies = new Map<
    number,
    { resolve: (r: Record<string, unknown>) => void; reject: (e: Error) => void }
  >();
  const waiters = new Map<string, Array<(params: Record<string, unknown>) => void>>();
  root.on('Target.receivedMessageFromTarget', (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message) as Message;
    if (message.id !== undefined) {
      const reply = replies.get(message.id);
      replies.delete(message.id);
      if (message.error !== undefined) reply?.reject(new Error(message.error.message));
      else reply?.resolve((message.result ?? {}) as Record<string, unknown>);
      return;
    }
    const listeners = waiters.get(message.method ?? '');
    const first = listeners?.shift();
    first?.((message.params ?? {}) as Record<string, unknown>);
  });

  const page: DetachedPage = {
    send: (method, params = {}) =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        replies.set(id, { resolve, reject });
        root
          .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) })
          .catch(reject);
      }),
    once: (event) =>
      new Promise((resolve) => {
        const listeners = waiters.get(event) ?? [];
        listeners.push(resolve);
        waiters.set(event, listeners);
      }),
    async evaluate<T>(expression: string): Promise<T> {
      const reply = await page.send('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
      });
      if (reply.exceptionDetails !== undefined) {
        throw new Error(`detached page: ${JSON.stringify(reply.exceptionDetails).slice(0, 500)}`);
      }
      return (reply.result as { value: T }).value;
    },
    async close() {
      await root.send('Target.disposeBrowserContext', { browserContextId });
      await root.detach();
    },
  };

  // In front and focused, as the one app on a phone's screen.
  await page.send('Page.bringToFront');
  await page.send('Emulation.setFocusEmulationEnabled', { enabled: true });
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  while (!(await page.evaluate<boolean>(ready).catch(() => false))) {
    if (Date.now() > deadline)
      throw new Error(`detached page: ${url} was not ready within ${LOAD_TIMEOUT_MS} ms`);
    await pause(50);
  }
  return page;
}
