/*
 * Drives the file-input picker through a real DOM input with a scripted decoder, so no picture is
 * ever decoded. Each test starts a pick, finds the input the picker put in the document, and plays
 * the user's choice or cancellation on it. The checks cover the input's attributes and removal,
 * the width limit with its choice of type, and the null answers.
 */
import { describe, expect, it } from 'vitest';
import type { ImageSource } from './image_pick';
import { createBrowserImagePick, type ImageDecoder } from './image_pick_browser';

/** A decoder that reports the given size and "encodes" to an empty blob of the asked type. */
function decoderOf(width: number, height: number, encoded: Array<[number, number, string]>): ImageDecoder {
  return async () => ({
    width,
    height,
    encode: async (w, h, type) => {
      // The call is logged so a test can tell a redrawn picture from one passed through.
      encoded.push([w, h, type]);
      return new Blob([], { type });
    },
    close: () => undefined,
  });
}

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, file: File | null): void {
  // An input's own `files` takes only a FileList, so an own property on this element hides it with
  // a plain array; the picker reads just index 0.
  Object.defineProperty(input, 'files', { value: file === null ? [] : [file] });
  input.dispatchEvent(new Event('change'));
}

describe('browser image pick', () => {
  it.each<[ImageSource, string | null]>([
    ['camera', 'environment'],
    ['gallery', null],
  ])('%s: an image input with capture %s, removed after the pick', async (source, capture) => {
    const picker = createBrowserImagePick(document, decoderOf(10, 10, []));
    const picked = picker.pickImage(source, { maxWidth: 800, preferredCamera: 'rear' });
    // The picker appends its input while `pickImage` is still running, so it can be found without
    // waiting.
    const input = openInput();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture]);
    choose(input, new File(['x'], 'a.png', { type: 'image/png' }));
    expect((await picked)?.name).toBe('a.png');
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  // Height follows width and is rounded: 501 * 800 / 1000 = 400.8 gives 401. GIF is not among the
  // types kept when scaling, hence JPEG. At exactly 800 the limit is not exceeded, so nothing is
  // encoded.
  it.each<[string, number, number, string, [number, number, string] | null]>([
    ['a wide JPEG is scaled to 800 wide', 1600, 1200, 'image/jpeg', [800, 600, 'image/jpeg']],
    ['a wide WebP keeps its type', 1000, 501, 'image/webp', [800, 401, 'image/webp']],
    ['a wide GIF becomes JPEG', 1200, 300, 'image/gif', [800, 200, 'image/jpeg']],
    ['exactly 800 wide stays as it is', 800, 2000, 'image/png', null],
    ['a narrow picture stays as it is', 640, 480, 'image/jpeg', null],
  ])('%s', async (_name, width, height, type, expected) => {
    const encoded: Array<[number, number, string]> = [];
    const picker = createBrowserImagePick(document, decoderOf(width, height, encoded));
    const picked = picker.pickImage('gallery', { maxWidth: 800, preferredCamera: 'rear' });
    const file = new File(['x'], 'IMG_1', { type });
    choose(openInput(), file);
    const image = await picked;
    if (image === null) throw new Error('nothing picked');
    expect(encoded).toEqual(expected === null ? [] : [expected]);
    // An unscaled pick hands back the chosen file with its decoded size.
    if (expected === null) expect([image.data, image.width, image.height]).toEqual([file, width, height]);
    else expect([image.mimeType, image.width, image.height]).toEqual([expected[2], expected[0], expected[1]]);
  });

  it.each([
    ['the chooser is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['no file is chosen', (input: HTMLInputElement) => choose(input, null)],
  ])('gives null when %s', async (_name, act) => {
    // The default decoder can stay, because neither case gets as far as decoding.
    const picked = createBrowserImagePick(document).pickImage('camera', {
      maxWidth: 800,
      preferredCamera: 'rear',
    });
    act(openInput());
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
