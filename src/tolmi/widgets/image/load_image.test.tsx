/*
 * Renders the picture widgets against a fake image cache and compares the addresses that reach the
 * screen with those asked of the cache. The cache is rebuilt before each test, so its record of
 * requests starts fresh. Some tests let the load settle first, while others look at the screen
 * before it ends. Sizes and corners are checked through declared styles, since jsdom does no
 * layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeImageCache } from '#platform/image_cache/image_cache_fake';
import { Platform } from '#platform/index';
import { cssPixels, declaredStyle } from '#test/declared_style';
import { LoadImage, LoadImageTrans } from './load_image';
import { RoundImage } from './round_image';

let cache: ReturnType<typeof createFakeImageCache>;

beforeEach(() => {
  cache = createFakeImageCache();
  Platform.use({ imageCache: cache });
});
afterEach(() => Platform.use({}));

/** The addresses of the pictures on screen, decorative ones included. */
const pictures = (): Array<string | null> =>
  screen.queryAllByRole('presentation', { hidden: true }).map((img) => img.getAttribute('src'));

const PLACEHOLDER = '/assets/images/icon/placeholder.png';

describe('LoadImage source', () => {
  // The columns are the case, the address given, the address shown and the addresses asked of the
  // cache. Placeholders and assets must leave the cache untouched, and an address starting with
  // "//" gets "http:" before it is requested.
  it.each<[string, string | null | undefined, string, string[]]>([
    ['no address', undefined, PLACEHOLDER, []],
    ['an empty address', '', PLACEHOLDER, []],
    ['the server text "null"', 'null', PLACEHOLDER, []],
    [
      'an address without scheme',
      '//img.vesk.cn/a.png',
      'http://img.vesk.cn/a.png',
      ['http://img.vesk.cn/a.png'],
    ],
    [
      'a web address',
      'https://img.vesk.cn/b.jpg?x=1',
      'https://img.vesk.cn/b.jpg?x=1',
      ['https://img.vesk.cn/b.jpg?x=1'],
    ],
    ['an asset name', 'park/park_detail', '/assets/images/park/park_detail.png', []],
  ])('%s', async (_name, url, shown, requested) => {
    render(<LoadImage url={url} width={100} height={100} />);
    // The empty async act lets the cache's promise settle. Without it a web picture would still
    // show its placeholder here.
    await act(async () => {});
    expect(pictures()).toEqual([shown]);
    expect(cache.requested).toEqual(requested);
  });

  it('shows the placeholder while a web picture loads', async () => {
    // The promise's executor replaces this no-op once the component asks for the picture, so the
    // test decides when loading ends.
    let finish: (loaded: boolean) => void = () => {};
    Platform.use({ imageCache: { precache: () => new Promise<boolean>((resolve) => (finish = resolve)) } });
    render(<LoadImage url="https://img.vesk.cn/c.png" />);
    expect(pictures()).toEqual([PLACEHOLDER]);
    await act(async () => finish(true));
    expect(pictures()).toEqual(['https://img.vesk.cn/c.png']);
  });

  it.each([
    ['the cache cannot load it', true],
    ['the picture fails to decode', false],
  ])('shows the placeholder in place of a web picture when %s', async (_name, cacheFails) => {
    if (cacheFails) cache.failing.add('https://img.vesk.cn/d.png');
    render(<LoadImage url="https://img.vesk.cn/d.png" placeholderAsset="park/empty" />);
    await act(async () => {});
    // The placeholder is aria-hidden and this query leaves hidden elements out, so it finds only a
    // web picture. When the cache fails there is none and no error is fired; otherwise the error
    // event makes the loaded picture fall back.
    const img = screen.queryByRole('presentation');
    if (img !== null) fireEvent.error(img);
    expect(pictures()).toEqual(['/assets/images/park/empty.png']);
  });
});

describe('LoadImage placeholder icon side', () => {
  // In these tests 2 w make one pixel. 150 by 50 gives min(44, 50 / 2) = 25; without a size both
  // sides count as 176 w, or 88 pixels, giving 44; 200 by 200 would give 100 and is cut to 44.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['300 w x 100 w: half the shorter side', 150, 50, 25],
    ['no size: the 88 w cap', undefined, undefined, 44],
    ['400 w x 400 w: the 88 w cap', 200, 200, 44],
  ])('%s', (_name, width, height, side) => {
    render(<LoadImage width={width} height={height} />);
    const [icon] = screen.getAllByRole('presentation', { hidden: true });
    if (icon === undefined) throw new Error('no icon');
    expect(cssPixels(declaredStyle(icon, 'width'))).toEqual([side]);
    expect(cssPixels(declaredStyle(icon, 'height'))).toEqual([side]);
  });
});

describe('LoadImage loading placeholder', () => {
  // The colour is ARGB: 0xff112233 is opaque with 0x11 = 17, 0x22 = 34 and 0x33 = 51.
  it.each<[string, number | undefined, string]>([
    ['on the given colour', 0xff112233, 'rgb(17, 34, 51)'],
    ['on placeholder grey by default', undefined, 'rgb(238, 238, 238)'],
  ])('shows a spinner %s', (_name, placeholderColor, background) => {
    render(<LoadImage loadingPlaceholder placeholderColor={placeholderColor} width={100} height={100} />);
    const box = screen.getByRole('progressbar').parentElement;
    expect(box instanceof HTMLElement ? box.style.background : null).toBe(background);
    expect(pictures()).toEqual([]);
  });
});

describe('RoundImage', () => {
  it.each<[string, string | undefined, string]>([
    ['its placeholder asset', 'user/avatar', '/assets/images/user/avatar.png'],
    ['the grey placeholder box', undefined, PLACEHOLDER],
  ])('without an address shows %s, clipped to 16 r corners', (_name, placeholderAsset, shown) => {
    const { container } = render(<RoundImage width={60} height={60} placeholderAsset={placeholderAsset} />);
    expect(pictures()).toEqual([shown]);
    const clip = container.firstElementChild;
    if (clip === null) throw new Error('no clip');
    // No radius is passed, so no inline one is set and the 8 pixels (16 r) come from the style
    // sheet.
    expect([cssPixels(declaredStyle(clip, 'border-radius')), declaredStyle(clip, 'overflow')]).toEqual([
      [8],
      'hidden',
    ]);
  });
});

describe('LoadImageTrans', () => {
  // Unlike `LoadImage`, only the empty string counts as missing here, so "null" and "//a/b" go
  // into the asset path unchanged, the latter giving three slashes in a row. The check runs right
  // after rendering, before a web load can settle.
  it.each<[string, string, Array<string | null>]>([
    ['an empty address shows the placeholder icon', '', [PLACEHOLDER]],
    ['"null" is an asset name', 'null', ['/assets/images/null.png']],
    ['"//" is an asset name', '//a/b', ['/assets/images///a/b.png']],
    ['a web picture shows nothing while it loads', 'http://img.vesk.cn/e.png', []],
  ])('%s', (_name, url, shown) => {
    render(<LoadImageTrans url={url} height={100} fit="cover" />);
    expect(pictures()).toEqual(shown);
  });
});
