import type { JsonValue, WebViewController, WebViewHost, WebViewOptions } from './web_view';
import { isPageFunctionName, webViewAddress } from './web_view';

/**
 * A scripted web view: the test sets `title` and `history`, and plays the page with `finishLoad`, `ready`,
 * `fail` and `send`.
 */
export function createFakeWebView(options: WebViewOptions) {
  const loaded: string[] = [];
  const called: Array<{ readonly name: string; readonly args: string }> = [];
  /** Addresses behind the current one. */
  const history: string[] = [];
  let title: string | null = '';
  let disposed = false;
  const view = {
    loaded,
    called,
    history,
    get title(): string | null {
      return title;
    },
    set title(next: string | null) {
      title = next;
    },
    get disposed(): boolean {
      return disposed;
    },
    loadUrl(url: string): boolean {
      if (webViewAddress(url) === null || disposed) return false;
      loaded.push(url);
      return true;
    },
    async getTitle(): Promise<string | null> {
      return title;
    },
    async canGoBack(): Promise<boolean> {
      return history.length > 0;
    },
    async goBack(): Promise<void> {
      const previous = history.pop();
      if (previous !== undefined) loaded.push(previous);
    },
    callFunction(name: string, args: readonly JsonValue[]): boolean {
      if (options.channel === undefined || !isPageFunctionName(name)) return false;
      called.push({ name, args: JSON.stringify(args) });
      return true;
    },
    dispose(): void {
      disposed = true;
    },
    /** The page finished loading. */
    finishLoad(): void {
      if (!disposed) options.onPageFinished?.();
    },
    /** The operator page sent a message on the channel. */
    send(message: string): void {
      if (!disposed) options.channel?.onMessage(message);
    },
    /** The page said it is ready. */
    ready(): void {
      if (!disposed) options.onPageReady?.();
    },
    /** The page could not be shown (refused, or found on the app's origin). */
    fail(): void {
      if (!disposed) options.onPageFailed?.();
    },
  };
  return view satisfies WebViewController;
}

export type FakeWebView = ReturnType<typeof createFakeWebView>;

/** Keeps every created view in `views`, with its container. */
export function createFakeWebViewHost() {
  const views: Array<{ readonly container: HTMLElement; readonly view: FakeWebView }> = [];
  const host = {
    views,
    create(container: HTMLElement, options: WebViewOptions): FakeWebView {
      const view = createFakeWebView(options);
      views.push({ container, view });
      return view;
    },
  };
  return host satisfies WebViewHost;
}
