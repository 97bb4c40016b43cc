import type { StatusBar } from './status_bar';

/**
 * A browser has no status bar of its own to colour; the nearest is the "theme-color" hint that mobile browsers
 * use for their bar. Without the hint the bar follows the page, which is what transparent asks for.
 */
export function createBrowserStatusBar(doc: Document | null) {
  let transparent = false;
  const statusBar = {
    get isTransparent(): boolean {
      return transparent;
    },
    setTransparent(): void {
      transparent = true;
      for (const meta of doc?.querySelectorAll('meta[name="theme-color"]') ?? []) meta.remove();
    },
  };
  return statusBar satisfies StatusBar;
}

export const browserStatusBar = createBrowserStatusBar(typeof document === 'undefined' ? null : document);
