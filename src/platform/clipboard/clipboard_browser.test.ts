// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBrowserClipboard } from './clipboard_browser';

describe('browser clipboard', () => {
  it.each<[string, Pick<Clipboard, 'writeText'> | undefined, boolean]>([
    ['written', { writeText: async () => undefined }, true],
    [
      'refused',
      { writeText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      false,
    ],
    [
      'throwing',
      {
        // Throws synchronously instead of returning a rejected promise, so the failure comes
        // before there is anything to await.
        writeText: () => {
          throw new TypeError('no');
        },
      },
      false,
    ],
    ['missing', undefined, false],
  ])('clipboard %s: copied %s', async (_name, clipboard, ok) => {
    // A refusal must resolve to false; a rejection from `setText` would fail the row.
    expect(await createBrowserClipboard(clipboard).setText('ABC-123')).toBe(ok);
  });
});
