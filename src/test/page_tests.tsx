/** What the page tests against the devserver share: one harness per file, toasts recorded, a clean stack. */
import { act, configure, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { type NetHarness, startNetHarness } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { Toast } from '#tolmi/widgets/toast/toast';
import type { HostName } from '../../devserver/server';

export interface PageTests {
  /** The file's devserver and app, reset before each test. */
  readonly h: NetHarness;
  /** The texts toasted during the test, in order. */
  readonly toasts: string[];
  /** Renders the navigator with `node` as the page on top. */
  openPage(path: string, node: ReactNode): void;
  /** The decoded JSON bodies the devserver received on `path`, oldest first. */
  bodies(path: string, host?: HostName): Promise<unknown[]>;
}

/** Registers the hooks of the calling test file; call it once at its top level. */
export function pageTests(): PageTests {
  let harness: NetHarness | null = null;
  const toasts: string[] = [];
  // Each request goes to a real devserver; a loaded machine answers slower than the default second.
  configure({ asyncUtilTimeout: 4000 });

  beforeAll(async () => {
    harness = await startNetHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });
  beforeEach(async () => {
    await tests.h.reset();
    toasts.length = 0;
    vi.spyOn(Toast, 'show').mockImplementation((text) => {
      toasts.push(text);
    });
  });
  afterEach(() => {
    act(() => rootNavigator.reset());
    vi.restoreAllMocks();
  });

  const tests: PageTests = {
    get h(): NetHarness {
      if (harness === null) throw new Error('the harness starts before the first test');
      return harness;
    },
    toasts,
    openPage(path, node) {
      render(<NavigatorHost />);
      act(() => {
        rootNavigator.push({ kind: 'page', path, node });
      });
    },
    async bodies(path, host) {
      return (await tests.h.requests(host))
        .filter((r) => r.path === path)
        .map((r) => (r.rawBody === '' ? null : (JSON.parse(r.rawBody) as unknown)));
    },
  };
  return tests;
}
