import { useEffect, useRef } from 'react';

/** What a page's form controllers offer: listeners, and disposal once the page is gone. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/**
 * Attaches a page's listeners to its controllers once, after the page is set up, and on disposal removes
 * them and disposes the controllers: the page owns none of them itself. A controller may come with no
 * listener, only to be disposed with the page.
 */
export function useChangeNotifierMixin(
  changeNotifier: () => ReadonlyMap<Listenable, ReadonlyArray<() => void>>,
): void {
  const make = useRef(changeNotifier);
  useEffect(() => {
    const map = make.current();
    for (const [notifier, listeners] of map) for (const listener of listeners) notifier.addListener(listener);
    return () => {
      for (const [notifier, listeners] of map) {
        for (const listener of listeners) notifier.removeListener(listener);
        notifier.dispose();
      }
    };
  }, []);
}
