import type { ImageCache } from './image_cache';

/**
 * Loads through `new Image()` and keeps the element, so the browser holds the decoded picture in its memory
 * cache; a second request for the same address waits for the first load instead of loading again.
 */
export function createBrowserImageCache(createImage: () => HTMLImageElement = () => new Image()) {
  const loads = new Map<string, Promise<boolean>>();
  const kept = new Set<HTMLImageElement>();

  function load(src: string): Promise<boolean> {
    const image = createImage();
    return new Promise<boolean>((resolve) => {
      image.onload = () => resolve(true);
      image.onerror = () => resolve(false);
      image.src = src;
    }).then((loaded) => {
      if (loaded) kept.add(image);
      else loads.delete(src);
      return loaded;
    });
  }

  const cache = {
    async precache(src: string): Promise<boolean> {
      const pending = loads.get(src) ?? load(src);
      loads.set(src, pending);
      return pending;
    },
  };
  return cache satisfies ImageCache;
}

export const browserImageCache = createBrowserImageCache();
