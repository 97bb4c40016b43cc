import type { Clipboard } from './clipboard';

/** The Clipboard API; absent outside secure contexts, refused without a user gesture or permission. */
export function createBrowserClipboard(clipboard: Pick<globalThis.Clipboard, 'writeText'> | undefined) {
  return {
    async setText(text: string): Promise<boolean> {
      if (clipboard === undefined) return false;
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies Clipboard;
}

export const browserClipboard: Clipboard = {
  setText: (text) =>
    createBrowserClipboard(typeof navigator === 'undefined' ? undefined : navigator.clipboard).setText(text),
};
