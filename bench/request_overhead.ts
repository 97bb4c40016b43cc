/** Per-request cost of signing and reply adaptation: the app's client vs a bare axios call. */
import type { Benchmark } from './harness';

const REQUESTS = 1000;
// The smallest reply the devserver makes, so the figure is overhead rather than transfer.
const SMALL_REPLY_CHARS = 64;

export const requestOverhead: readonly Benchmark[] = [
  {
    name: `${REQUESTS} small requests`,
    rounds: 3,
    baseline: {
      label: 'bare axios',
      measure: ({ page, mainHost }) =>
        page.evaluate(
          async ([url, count]) => {
            const bench = window.veskBench;
            if (bench === undefined) throw new Error('bench page not loaded');
            return bench.bareAxios(url, count);
          },
          [`${mainHost}__dev/sized?chars=${SMALL_REPLY_CHARS}`, REQUESTS] as const,
        ),
    },
    subject: {
      label: 'DioUtils (signing, adaptation, envelope)',
      measure: ({ page }) =>
        page.evaluate(
          async ([chars, count]) => {
            const bench = window.veskBench;
            if (bench === undefined) throw new Error('bench page not loaded');
            return bench.dioRequests(chars, count);
          },
          [SMALL_REPLY_CHARS, REQUESTS] as const,
        ),
    },
  },
];
