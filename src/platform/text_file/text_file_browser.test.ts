/*
 * Tests both ways the browser saver can take, the file picker and the download link, and that a
 * rejected picker turns into false instead of an exception. Each test builds its own host object,
 * and whether that has a picker decides the way taken. The page's real `document` is passed in, so
 * these tests need a DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserTextFile } from './text_file_browser';

/**
 * Stubs, so no real object URL is made or revoked.
 */
const urls = { createObjectURL: vi.fn(() => 'blob:x'), revokeObjectURL: vi.fn() };

describe('saving a text file', () => {
  it('writes through the file picker where there is one', async () => {
    const written: string[] = [];
    const close = vi.fn(async () => undefined);
    const showSaveFilePicker = vi.fn(async () => ({
      createWritable: async () => ({ write: async (t: string) => void written.push(t), close }),
    }));
    const file = createBrowserTextFile({ showSaveFilePicker, document, URL: urls });
    expect(await file.save('300-2024-05-01 08:00:00.txt', '[]')).toBe(true);
    expect(showSaveFilePicker).toHaveBeenCalledWith(
      expect.objectContaining({ suggestedName: '300-2024-05-01 08:00:00.txt' }),
    );
    expect(written).toEqual(['[]']);
    // A picked file receives its content only when the stream is closed, so writing alone would
    // not be enough.
    expect(close).toHaveBeenCalled();
  });

  it('a cancelled picker is a failure', async () => {
    // Rejects with an AbortError, as the picker does when the user dismisses it.
    const showSaveFilePicker = vi.fn(async () => {
      throw new DOMException('The user aborted a request.', 'AbortError');
    });
    const file = createBrowserTextFile({ showSaveFilePicker, document, URL: urls });
    expect(await file.save('a.txt', '[]')).toBe(false);
  });

  it('else hands the text to the browser as a download', async () => {
    // Stubbed so that the click is counted without the test environment following the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const file = createBrowserTextFile({ document, URL: urls });
    expect(await file.save('a.txt', '[]')).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
    // The link is in the page only for the click and must be gone afterwards.
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
  });
});
