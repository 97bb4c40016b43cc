/** Main-thread blocking while a large reply is decoded: the app's client vs fetch + JSON.parse. */
import type { Benchmark } from './harness';

const SIZES: ReadonlyArray<readonly [label: string, chars: number]> = [
  ['2 MB', 2_000_000],
  ['10 MB', 10_000_000],
];

export const decodeLargeReply: readonly Benchmark[] = SIZES.map(([label, chars]) => ({
  name: `decode ${label} reply`,
  rounds: 5,
  baseline: {
    label: 'fetch + JSON.parse',
    measure: ({ page, mainHost }) =>
      page.evaluate(async (url) => {
        const bench = window.veskBench;
        if (bench === undefined) throw new Error('bench page not loaded');
        return bench.bareDecode(url);
      }, `${mainHost}__dev/sized?chars=${chars}`),
  },
  subject: {
    label: 'DioUtils',
    measure: ({ page }) =>
      page.evaluate(async (size) => {
        const bench = window.veskBench;
        if (bench === undefined) throw new Error('bench page not loaded');
        return bench.dioDecode(size);
      }, chars),
  },
}));
