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
  const map = useRef<ReadonlyMap<Listenable, ReadonlyArray<() => void>> | null>(null);
  const disposal = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // A development double mount sets the page up again at once: the controllers it was about to lose stay.
    if (disposal.current !== null) {
      clearTimeout(disposal.current);
      disposal.current = null;
    }
    map.current ??= make.current();
    const current = map.current;
    for (const [notifier, listeners] of current)
      for (const listener of listeners) notifier.addListener(listener);
    return () => {
      for (const [notifier, listeners] of current)
        for (const listener of listeners) notifier.removeListener(listener);
      disposal.current = setTimeout(() => {
        disposal.current = null;
        for (const notifier of current.keys()) notifier.dispose();
        map.current = null;
      }, 0);
    };
  }, []);
}
