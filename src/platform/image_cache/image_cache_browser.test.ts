/*
 * Checks how the cache shares loads by address: requests made during a load wait for it, a success
 * is remembered, and a failure is forgotten so that the next request loads again.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserImageCache } from './image_cache_browser';

/** Images that load or fail when the test says so. */
function images() {
  const created: HTMLImageElement[] = [];
  return {
    created,
    create: () => {
      const image = document.createElement('img');
      created.push(image);
      return image;
    },
    settle: (index: number, loaded: boolean) => {
      created[index]?.dispatchEvent(new Event(loaded ? 'load' : 'error'));
    },
  };
}

describe('browser image cache', () => {
  it.each<[string, boolean, number]>([
    ['a loaded image is not loaded again', true, 1],
    ['a failed image is tried again', false, 2],
  ])('%s', async (_name, loaded, loads) => {
    const source = images();
    const cache = createBrowserImageCache(source.create);
    const first = cache.precache('/assets/home/tab_park.png');
    // Asked while the first load is still open, so settling image 0 must answer both.
    const again = cache.precache('/assets/home/tab_park.png');
    source.settle(0, loaded);
    expect(await first).toBe(loaded);
    expect(await again).toBe(loaded);
    // The image is created before `precache` first yields, so the count can be checked without
    // awaiting.
    void cache.precache('/assets/home/tab_park.png');
    expect(source.created).toHaveLength(loads);
    expect(source.created[0]?.getAttribute('src')).toBe('/assets/home/tab_park.png');
  });
});
