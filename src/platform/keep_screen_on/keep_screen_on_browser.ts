import type { KeepScreenOn } from './keep_screen_on';

interface WakeLockHandle {
  release(): Promise<void>;
}

/** The parts of the browser that the screen lock uses. */
export interface WakeLockHost {
  readonly wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> };
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener'>;
}

/**
 * The Wake Lock API where there is one (elsewhere the screen simply follows the system). The browser drops the
 * lock whenever the page is hidden, so it is taken again each time the page shows while a page still wants it.
 */
export function createBrowserKeepScreenOn(host: WakeLockHost): KeepScreenOn {
  let holders = 0;
  let lock: WakeLockHandle | null = null;
  let requesting = false;
  let listening = false;

  const acquire = async (): Promise<void> => {
    const api = host.wakeLock;
    if (api === undefined || lock !== null || requesting || holders === 0) return;
    if (host.document.visibilityState !== 'visible') return;
    requesting = true;
    try {
      const taken = await api.request('screen');
      if (holders === 0) await taken.release();
      else lock = taken;
    } catch {
      // Refused (battery saver, no permission): the screen dims as usual.
    } finally {
      requesting = false;
    }
  };

  return {
    async enable() {
      holders += 1;
      if (!listening) {
        listening = true;
        host.document.addEventListener('visibilitychange', () => {
          // A hidden page has lost its lock; the handle is stale.
          if (host.document.visibilityState !== 'visible') lock = null;
          else void acquire();
        });
      }
      await acquire();
    },
    async disable() {
      holders = Math.max(0, holders - 1);
      if (holders > 0 || lock === null) return;
      const held = lock;
      lock = null;
      try {
        await held.release();
      } catch {
        // Already released by the browser.
      }
    },
  } satisfies KeepScreenOn;
}

export const browserKeepScreenOn: KeepScreenOn = (() => {
  let made: KeepScreenOn | null = null;
  const instance = (): KeepScreenOn => {
    made ??= createBrowserKeepScreenOn({
      wakeLock: (navigator as Navigator & { wakeLock?: WakeLockHost['wakeLock'] }).wakeLock,
      document,
    });
    return made;
  };
  return { enable: () => instance().enable(), disable: () => instance().disable() };
})();
