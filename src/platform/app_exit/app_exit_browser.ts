import type { AppExit } from './app_exit';

/** The text of the screen that stands in for a closed app. */
export const CLOSED_TEXT = '应用已关闭';

/**
 * A script cannot close a tab it did not open, so the browser stands in: the page is replaced by a plain
 * full-screen "closed" screen, which takes the app's view and input away, and `onStop` (the root's unmount)
 * ends the app itself.
 */
export function createBrowserAppExit(doc: Document | null, onStop: () => void = () => undefined) {
  let closedWith: number | null = null;

  function close(code: number): void {
    if (closedWith !== null) return;
    closedWith = code;
    try {
      onStop();
    } finally {
      if (doc !== null) {
        const screen = doc.createElement('main');
        screen.setAttribute('data-exit-code', String(code));
        screen.style.cssText =
          'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
          'background:#fff;color:#999;font-size:16px;';
        screen.textContent = CLOSED_TEXT;
        doc.body.replaceChildren(screen);
      }
    }
  }

  const appExit = {
    /** The exit code once the app has been closed, else null. */
    get exitCode(): number | null {
      return closedWith;
    },
    exit(code: number): void {
      close(code);
    },
    async closeApp(): Promise<void> {
      close(0);
    },
  };
  return appExit satisfies AppExit;
}

export const browserAppExit = createBrowserAppExit(typeof document === 'undefined' ? null : document);
