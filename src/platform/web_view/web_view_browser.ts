import { safeLinkUrl } from '#platform/url_launcher/url_launcher';
import {
  APP_CHANNEL,
  isPageFunctionName,
  type JsonValue,
  type WebViewController,
  type WebViewHost,
  type WebViewOptions,
  webViewAddress,
} from './web_view';

/**
 * What crosses the frame boundary with postMessage. The page sends the app
 * `{ channel: "App", message: "<text>" }` (to `window.parent`); the app calls a page function with
 * `{ channel: "App", call: "<function name>", args: "<JSON text of the argument list>" }`, which the page
 * parses and applies: no script text is ever built from the arguments.
 */
export type AppChannelEnvelope =
  | { readonly channel: typeof APP_CHANNEL; readonly message: string }
  | { readonly channel: typeof APP_CHANNEL; readonly call: string; readonly args: string };

function originOf(address: string): string | null {
  const safe = safeLinkUrl(address);
  return safe === null ? null : new URL(safe).origin;
}

function channelMessageOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  if (!('channel' in data) || data.channel !== APP_CHANNEL) return null;
  if (!('message' in data) || typeof data.message !== 'string') return null;
  return data.message;
}

/**
 * The frame's sandbox for a page: scripts and forms run; the page cannot navigate the app itself or open
 * windows. A page keeps its own origin (its storage, its cookies) only when that origin is not the app's: with
 * the app's origin it would reach the app's storage and the app's document.
 */
export function sandboxTokens(pageOrigin: string, appOrigin: string): string {
  return pageOrigin === appOrigin
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-same-origin allow-forms';
}

/**
 * An iframe web view. The frame's history is not readable across origins, so the view counts its own loads:
 * every load after the first is a step forward, unless it answers a `goBack`.
 */
export function createIframeWebView(
  container: HTMLElement,
  options: WebViewOptions,
  win: Window = window,
): WebViewController {
  const doc = container.ownerDocument;
  const appOrigin = win.location.origin;
  const channelOrigin = options.channel === undefined ? null : originOf(options.channel.allowedOrigin);
  let frame: HTMLIFrameElement | null = null;
  let loads = 0;
  let depth = 0;
  let pendingBacks = 0;
  let disposed = false;

  const onLoad = (): void => {
    loads++;
    if (pendingBacks > 0) {
      pendingBacks--;
      depth = Math.max(0, depth - 1);
    } else if (loads > 1) {
      depth++;
    }
    options.onPageFinished?.();
  };

  const onMessage = (event: MessageEvent): void => {
    // Both checks: the origin alone would admit another frame of the same site, the source alone a page that
    // the frame navigated to elsewhere.
    if (frame === null || event.source !== frame.contentWindow || event.source === null) return;
    if (channelOrigin === null || event.origin !== channelOrigin) return;
    const message = channelMessageOf(event.data);
    if (message !== null) options.channel?.onMessage(message);
  };
  if (channelOrigin !== null) win.addEventListener('message', onMessage);

  function createFrame(src: string): HTMLIFrameElement {
    const created = doc.createElement('iframe');
    created.setAttribute('sandbox', sandboxTokens(new URL(src).origin, appOrigin));
    // No autoplay, geolocation, camera or other powers are delegated to the page.
    created.setAttribute('allow', '');
    created.title = options.title;
    created.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    created.addEventListener('load', onLoad);
    created.src = src;
    container.appendChild(created);
    return created;
  }

  return {
    loadUrl(url) {
      const safe = webViewAddress(url, appOrigin);
      if (safe === null || disposed) return false;
      if (frame === null) frame = createFrame(safe);
      else {
        // Takes effect with this navigation.
        frame.setAttribute('sandbox', sandboxTokens(new URL(safe).origin, appOrigin));
        frame.src = safe;
      }
      return true;
    },
    async getTitle() {
      try {
        const title = frame?.contentDocument?.title;
        return title ?? null;
      } catch {
        return null;
      }
    },
    async canGoBack() {
      return depth - pendingBacks > 0;
    },
    async goBack() {
      if (frame === null || depth - pendingBacks <= 0) return;
      pendingBacks++;
      try {
        const history = frame.contentWindow?.history;
        if (history === undefined) throw new Error('no frame history');
        history.back();
      } catch {
        // A frame of another origin: its entries are the newest of the tab's joint history.
        win.history.back();
      }
    },
    callFunction(name, args: readonly JsonValue[]) {
      const target = frame?.contentWindow;
      if (channelOrigin === null || target === null || target === undefined || !isPageFunctionName(name)) {
        return false;
      }
      let serialized: string;
      try {
        serialized = JSON.stringify(args);
      } catch {
        return false;
      }
      const envelope: AppChannelEnvelope = { channel: APP_CHANNEL, call: name, args: serialized };
      // Addressed to the operator's origin: a frame that has navigated elsewhere never receives it.
      target.postMessage(envelope, channelOrigin);
      return true;
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      win.removeEventListener('message', onMessage);
      frame?.removeEventListener('load', onLoad);
      frame?.remove();
      frame = null;
    },
  } satisfies WebViewController;
}

export const browserWebView = {
  create: (container, options) => createIframeWebView(container, options),
} satisfies WebViewHost;
