/*
 * Stands in for the navigation channel in tests, logging calls in order and holding a started
 * navigation open until the test supplies its answer.
 */
import type { NativeNavigation, NaviDestination } from './native_navigation';

/** Records every call; a test answers the running "startNavi" with `answer`. */
export function createFakeNativeNavigation() {
  const calls: Array<
    | { readonly op: 'startNavi'; readonly destination: NaviDestination }
    | { readonly op: 'playTTS'; readonly content: string }
    | { readonly op: 'stopNavi' }
  > = [];
  // Resolver of the latest startNavi, null when none is waiting; a further start overwrites it,
  // and the earlier promise then never settles.
  let pending: ((text: string) => void) | null = null;
  const fake = {
    calls,
    get navigating(): boolean {
      return pending !== null;
    },
    /** Answers the running "startNavi"; false when none runs. */
    answer(text: string): boolean {
      const resolve = pending;
      if (resolve === null) return false;
      pending = null;
      resolve(text);
      return true;
    },
    startNavi(destination: NaviDestination): Promise<string> {
      calls.push({ op: 'startNavi', destination });
      return new Promise((resolve) => {
        pending = resolve;
      });
    },
    async playTTS(content: string): Promise<string> {
      calls.push({ op: 'playTTS', content });
      return 'ok';
    },
    async stopNavi(): Promise<string> {
      // Only recorded: a running startNavi stays pending until the test calls `answer`, for
      // example with ''.
      calls.push({ op: 'stopNavi' });
      return 'ok';
    },
  };
  return fake satisfies NativeNavigation;
}
