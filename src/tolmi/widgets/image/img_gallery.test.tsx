/*
 * Drives the gallery through the shared root navigator and a rendered host, with an image cache
 * whose loads stay open until a test ends them. `open` pushes a page and then the gallery over it,
 * and `shownPage` ends the loads and finds the visible page. The tests check the starting image,
 * the spinner before a load ends, and that closing leaves only the page entry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '#platform/index';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { showImgGallery } from './img_gallery';

const urls = ['https://img.example.cn/a.png', 'https://img.example.cn/b.png', 'https://img.example.cn/c.png'];
const kinds = () => rootNavigator.entries.map((e) => e.kind);

function open(index?: number): void {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/home', node: <p>首页</p> });
    showImgGallery(urls, index);
  });
}

/** The page a user sees (the only one not hidden), once its image has loaded. */
async function shownPage(): Promise<HTMLElement> {
  await act(async () => {
    for (const finish of pending) finish(true);
  });
  // Gallery pages and the close button share one label. Pages other than the current one are
  // aria-hidden, so the role query skips them, and only a page holds a picture with the
  // presentation role.
  const [page, ...rest] = within(screen.getByRole('dialog'))
    .getAllByRole('button', { name: '关闭' })
    .filter((b) => within(b).queryByRole('presentation') !== null);
  expect(rest).toEqual([]);
  if (page === undefined) throw new Error('no page shown');
  return page;
}

// Loads finish when a test says so.
let pending: Array<(loaded: boolean) => void> = [];
beforeEach(() => {
  // The navigator is shared by the whole module, so entries left by one test would otherwise show
  // up in the next.
  rootNavigator.reset();
  pending = [];
  Platform.use({ imageCache: { precache: () => new Promise<boolean>((resolve) => pending.push(resolve)) } });
});
afterEach(() => Platform.use({}));

describe('ImgGallery', () => {
  // Index 7 with three addresses is clamped to min(7, 2) = 2, the last one.
  it.each<[string, number | undefined, string]>([
    ['the first image without an index', undefined, urls[0] ?? ''],
    ['the image at the index', 2, urls[2] ?? ''],
    ['the last image for an index past the end', 7, urls[2] ?? ''],
  ])('starts at %s', async (_name, index, url) => {
    open(index);
    const page = await shownPage();
    expect(within(page).getByRole('presentation').getAttribute('src')).toBe(url);
  });

  it('shows the spinner while the images load', () => {
    open(1);
    expect(within(screen.getByRole('dialog')).getAllByRole('progressbar').length).toBeGreaterThan(0);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['a tap on the image', async () => fireEvent.click(await shownPage())],
    [
      'the close button',
      () => {
        const buttons = within(screen.getByRole('dialog')).getAllByRole('button', { name: '关闭' });
        const close = buttons.find((b) => within(b).queryByRole('presentation') === null);
        fireEvent.click(close ?? document.body);
      },
    ],
    ['the back key', () => act(() => rootNavigator.handleBack())],
  ])('%s closes it', async (_name, tap) => {
    open();
    await tap();
    expect(kinds()).toEqual(['page']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
