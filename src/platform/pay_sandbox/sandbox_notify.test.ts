// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlatformHost } from '#platform/host/platform_host';
import { readDevelopmentEnv } from '../../../config/env_file';
import { notifySandbox } from './sandbox_notify';

// The development sandbox's address, as start-up hands it in.
beforeAll(() => PlatformHost.configure({ paySandboxUrl: readDevelopmentEnv({}).VITE_PAY_SANDBOX_URL ?? '' }));
// Both the stubbed fetch and the fake clock are global, so they are undone here even when a test
// fails halfway.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A sandbox that never answers: the request ends only when it is aborted. */
function hungFetch() {
  return vi.fn(
    (_url: URL, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Rejects on abort as the real fetch does; notifySandbox catches that and returns false.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

describe('notifySandbox', () => {
  // The two failures take different paths: a 404 resolves with `ok` false, while an unreachable
  // sandbox makes fetch itself reject.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['accepted', async () => new Response('{}', { status: 200 }), true],
    ['refused', async () => new Response('{}', { status: 404 }), false],
    ['unreachable', async () => Promise.reject(new TypeError('fetch failed')), false],
  ])('%s: %s', async (_name, answer, accepted) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await notifySandbox('wechat', { prepayId: 'wx1' })).toBe(accepted);
  });

  it('gives up on a sandbox that does not answer, so the payment counts as failed', async () => {
    vi.useFakeTimers();
    const fetch = hungFetch();
    vi.stubGlobal('fetch', fetch);
    // Left unawaited because the promise settles only once the fake clock has been moved on.
    const outcome = notifySandbox('alipay', { orderString: 'o' }, 5_000);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(fetch).toHaveBeenCalledTimes(1);
    // 4,999 ms plus this one reaches the 5,000 ms limit, so the abort timer fires and the hung
    // request ends.
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(false);
  });
});
