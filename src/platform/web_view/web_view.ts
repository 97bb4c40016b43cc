import { safeLinkUrl } from '#platform/url_launcher/url_launcher';

/** A JSON value, as page functions receive their arguments. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** The JavaScript channel through which the operator's pages talk to the app. */
export const APP_CHANNEL = 'App';

export interface WebViewChannel {
  /** The origin of the operator's web pages; messages from anywhere else are dropped. */
  readonly allowedOrigin: string;
  onMessage(message: string): void;
}

export interface WebViewOptions {
  /** What the page is, the frame's accessible name: without one a screen reader reads out its address. */
  readonly title: string;
  /** The channel "App"; without it the page can send nothing and no page function can be called. */
  readonly channel?: WebViewChannel;
  /**
   * The origin whose pages say when they are ready (the operator's web pages): `onPageReady` runs when a page
   * of this origin in the view's own frame says so, whether or not there is a channel.
   */
  readonly readyOrigin?: string;
  /** After every page load. */
  onPageFinished?(): void;
  /** A page of `readyOrigin` said it is ready: it runs and shows what it should. */
  onPageReady?(): void;
  /**
   * The page cannot be shown: the browser refused the frame's address, or the frame came to hold a document
   * of the app's own origin, which the view then removes at once.
   */
  onPageFailed?(): void;
}

export interface WebViewController {
  /**
   * Loads an http(s) address of another origin than the app's own (`webViewAddress`); any other address is
   * refused (false) and nothing changes.
   */
  loadUrl(url: string): boolean;
  /** The loaded document's title; null where it cannot be read (a document of another origin). */
  getTitle(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /**
   * Calls the page function `name` (an identifier path such as "showPark" or "map.center") with the arguments
   * serialized as JSON; false when refused: a bad name, arguments that are not JSON, or no channel.
   */
  callFunction(name: string, args: readonly JsonValue[]): boolean;
  /** Removes the view; safe to call twice. */
  dispose(): void;
}

export interface WebViewHost {
  /** Creates a web view inside the container; it shows nothing until `loadUrl`. */
  create(container: HTMLElement, options: WebViewOptions): WebViewController;
}

const FUNCTION_NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

export function isPageFunctionName(name: string): boolean {
  return FUNCTION_NAME.test(name);
}

/**
 * The address a web view may load: http(s), and never of the app's own origin, whose page in the view would
 * share the app's storage and session. Null for anything else.
 */
export function webViewAddress(url: string, appOrigin: string = globalThis.location.origin): string | null {
  const safe = safeLinkUrl(url);
  return safe === null || new URL(safe).origin === appOrigin ? null : safe;
}
