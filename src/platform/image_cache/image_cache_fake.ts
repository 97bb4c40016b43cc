import type { ImageCache } from './image_cache';

/** Records requested addresses; those in `failing` answer false. */
export function createFakeImageCache() {
  const requested: string[] = [];
  const failing = new Set<string>();
  const fake = {
    requested,
    failing,
    async precache(src: string): Promise<boolean> {
      requested.push(src);
      return !failing.has(src);
    },
  };
  return fake satisfies ImageCache;
}
