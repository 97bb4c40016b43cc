/**
 * Per-request cost of signing and reply adaptation: the app's client vs a bare axios call, both on the
 * detached bench page (see detached_page.ts), where no DevTools client is told of every request and log line.
 */
import type { Benchmark } from './harness';

const REQUESTS = 1000;
// The smallest reply the devserver makes, so the figure is overhead rather than transfer.
const SMALL_REPLY_CHARS = 64;

export const requestOverhead: readonly Benchmark[] = [
  {
    name: `${REQUESTS} small requests`,
    rounds: 5,
    baseline: {
      label: 'bare axios',
      measure: ({ detached, mainHost }) =>
        detached.evaluate(
          `window.veskBench.bareAxios(${JSON.stringify(`${mainHost}__dev/sized?chars=${SMALL_REPLY_CHARS}`)}, ${REQUESTS})`,
        ),
    },
    subject: {
      label: 'DioUtils (signing, adaptation, envelope)',
      measure: ({ detached }) =>
        detached.evaluate(`window.veskBench.dioRequests(${SMALL_REPLY_CHARS}, ${REQUESTS})`),
    },
  },
];
