/*
 * Implements the push operations with scripted answers and a log of calls, so a test can drive an
 * app through push start without an SDK. The SDK operations go through `step`, which logs the call
 * and then fails it if its `op` is marked. Answers and callbacks live in the closure and can be
 * changed between calls. The two inject methods act for the SDK's side, so they are not logged and
 * cannot be made to fail.
 */
import type { Push } from './push';

export type PushCall =
  | {
      readonly op: 'initCommon';
      readonly androidAppKey: string;
      readonly iosAppKey: string;
      readonly channel: string;
    }
  | { readonly op: 'register' }
  | { readonly op: 'getDeviceToken' }
  | { readonly op: 'setAlias'; readonly alias: string; readonly type: string }
  | { readonly op: 'setTokenCallback' }
  | { readonly op: 'setMessageCallback' };

/**
 * Records every call in order. `tokens` scripts the answers of successive `getDeviceToken` calls (the last one
 * repeats; empty when none); `aliasAnswer` scripts `setAlias`; `failing` makes an operation reject.
 */
export function createFakePush(tokens: readonly string[] = []) {
  const calls: PushCall[] = [];
  const failing = new Set<PushCall['op']>();
  // Copied because `getDeviceToken` shifts answers off this list, which must not empty the
  // caller's array.
  let tokenAnswers = [...tokens];
  let aliasAnswer: boolean | null = true;
  let onToken: ((token: string) => void) | null = null;
  let onMessage: ((message: string) => void) | null = null;

  // Logs before it fails, so a rejected call still appears in `calls`. In the async operations the
  // throw becomes a rejection; the two callback setters are synchronous and throw straight at the
  // caller.
  function step(call: PushCall): void {
    calls.push(call);
    if (failing.has(call.op)) throw new Error(`${call.op} failed`);
  }

  const fake = {
    calls,
    failing,
    get aliasAnswer(): boolean | null {
      return aliasAnswer;
    },
    set aliasAnswer(next: boolean | null) {
      aliasAnswer = next;
    },
    scriptTokens(next: readonly string[]): void {
      tokenAnswers = [...next];
    },
    async initCommon(androidAppKey: string, iosAppKey: string, channel: string): Promise<void> {
      step({ op: 'initCommon', androidAppKey, iosAppKey, channel });
    },
    async register(): Promise<void> {
      step({ op: 'register' });
    },
    async getDeviceToken(): Promise<string> {
      step({ op: 'getDeviceToken' });
      // The last answer is never shifted off: ['a', 'b'] answers a, b, b. An empty list gives
      // undefined, which becomes the empty text.
      const answer = tokenAnswers.length > 1 ? tokenAnswers.shift() : tokenAnswers[0];
      return answer ?? '';
    },
    async setAlias(alias: string, type: string): Promise<boolean | null> {
      step({ op: 'setAlias', alias, type });
      return aliasAnswer;
    },
    setTokenCallback(callback: (token: string) => void): void {
      // Runs first, so a setter marked as failing leaves the earlier callback in place.
      step({ op: 'setTokenCallback' });
      onToken = callback;
    },
    setMessageCallback(callback: (message: string) => void): void {
      step({ op: 'setMessageCallback' });
      onMessage = callback;
    },
    /** Delivers a message to the installed callback; false when none is installed. */
    injectMessage(message: string): boolean {
      onMessage?.(message);
      return onMessage !== null;
    },
    // Passes a token to the installed callback, false when there is none. The scripted
    // `getDeviceToken` answers stay as they were.
    injectToken(token: string): boolean {
      onToken?.(token);
      return onToken !== null;
    },
  };
  return fake satisfies Push;
}
