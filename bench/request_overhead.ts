/**
 * Per-request cost of signing and reply adaptation: the app's client vs a bare axios call, one of each in turn on
 * the detached bench page (see detached_page.ts), where no DevTools client is told of every request and log line.
 */
import { type Benchmark, pairedBenchmark } from './harness';

const REQUESTS = 500;
// The smallest reply the devserver makes, so the figure is overhead rather than transfer.
const SMALL_REPLY_CHARS = 64;

export const requestOverhead: readonly Benchmark[] = [
  pairedBenchmark(`${REQUESTS} small requests`, 5, {
    labels: { baseline: 'bare axios', subject: 'DioUtils (signing, adaptation, envelope)' },
    measure: ({ detached, mainHost }) =>
      detached.evaluate(
        `window.veskBench.requestPairs(${JSON.stringify(`${mainHost}__dev/sized?chars=${SMALL_REPLY_CHARS}`)}, ${SMALL_REPLY_CHARS}, ${REQUESTS})`,
      ),
  }),
];
