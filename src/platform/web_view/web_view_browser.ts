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
 * `{ channel: "App", message: "<text>" }` (to `window.parent`), and `{ channel: "App", ready: true }` once it
 * runs; the app calls a page function with
 * `{ channel: "App", call: "<function name>", args: "<JSON text of the argument list>" }`, which the page
 * parses and applies: no script text is ever built from the arguments.
 */
export type AppChannelEnvelope =
  | { readonly channel: typeof APP_CHANNEL; readonly message: string }
  | { readonly channel: typeof APP_CHANNEL; readonly ready: true }
  | { readonly channel: typeof APP_CHANNEL; readonly call: string; readonly args: string };

function originOf(address: string): string | null {
  const safe = safeLinkUrl(address);
  return safe === null ? null : new URL(safe).origin;
}

function isRecord(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null;
}

function isReadyEnvelope(data: unknown): boolean {
  return isRecord(data) && data.channel === APP_CHANNEL && data.ready === true;
}

function channelMessageOf(data: unknown): string | null {
  if (!isRecord(data) || data.channel !== APP_CHANNEL) return null;
  return typeof data.message === 'string' ? data.message : null;
}

/**
 * The sandbox of every frame, whatever it holds now or later: scripts and forms run; the page cannot navigate
 * the app itself or open windows; it keeps its own origin (its storage, its cookies, the origin its channel
 * messages are checked by). That is safe only while the frame never holds a document of the app's own origin,
 * which would reach the app's storage and document: the app's frame policy refuses any such navigation,
 * including one the page makes itself, and the view drops a frame found holding one all the same.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** Directives by which the browser refuses a frame's navigation. */
const FRAME_DIRECTIVES = new Set(['frame-src', 'child-src', 'default-src']);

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
  const readyOrigin = options.readyOrigin === undefined ? null : originOf(options.readyOrigin);
  let frame: HTMLIFrameElement | null = null;
  let loads = 0;
  let depth = 0;
  let pendingBacks = 0;
  let disposed = false;

  /** Whether the frame holds a document of the app's origin (another origin's cannot be read from here). */
  const holdsAppDocument = (): boolean => {
    try {
      const held = frame?.contentDocument;
      return held !== null && held !== undefined && originOf(held.URL) === appOrigin;
    } catch {
      return false;
    }
  };

  const fail = (): void => {
    frame?.removeEventListener('load', onLoad);
    frame?.remove();
    frame = null;
    options.onPageFailed?.();
  };

  function onLoad(): void {
    // Checked at every load, not only when the app chose the address: the page may have navigated itself.
    if (holdsAppDocument()) {
      fail();
      return;
    }
    loads++;
    if (pendingBacks > 0) {
      pendingBacks--;
      depth = Math.max(0, depth - 1);
    } else if (loads > 1) {
      depth++;
    }
    options.onPageFinished?.();
  }

  const onMessage = (event: MessageEvent): void => {
    // Both checks: the origin alone would admit another frame of the same site, the source alone a page that
    // the frame navigated to elsewhere.
    if (frame === null || event.source !== frame.contentWindow || event.source === null) return;
    if (isReadyEnvelope(event.data)) {
      if (readyOrigin !== null && event.origin === readyOrigin) options.onPageReady?.();
      return;
    }
    if (channelOrigin === null || event.origin !== channelOrigin) return;
    const message = channelMessageOf(event.data);
    if (message !== null) options.channel?.onMessage(message);
  };
  if (channelOrigin !== null || readyOrigin !== null) win.addEventListener('message', onMessage);

  // The report names the refused address but not the frame: the frame's own origin, or the app's (a page that
  // tried to take the frame there), is this view's.
  const onViolation = (event: Event): void => {
    if (frame === null) return;
    const { effectiveDirective, blockedURI } = event as SecurityPolicyViolationEvent;
    if (!FRAME_DIRECTIVES.has(effectiveDirective ?? '')) return;
    const refused = originOf(blockedURI ?? '');
    if (refused !== null && (refused === appOrigin || refused === originOf(frame.src))) fail();
  };
  doc.addEventListener('securitypolicyviolation', onViolation);

  function createFrame(src: string): HTMLIFrameElement {
    const created = doc.createElement('iframe');
    created.setAttribute('sandbox', FRAME_SANDBOX);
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
      else frame.src = safe;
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
      doc.removeEventListener('securitypolicyviolation', onViolation);
      frame?.removeEventListener('load', onLoad);
      frame?.remove();
      frame = null;
    },
  } satisfies WebViewController;
}

export const browserWebView = {
  create: (container, options) => createIframeWebView(container, options),
} satisfies WebViewHost;
