/**
 * Main-thread blocking while a large reply is decoded: the app's client vs fetch + JSON.parse, both on the
 * detached bench page (see detached_page.ts).
 */
import type { BenchEnv, Benchmark, Figures } from './harness';
import { longestMainThreadTask } from './main_thread_trace';

const SIZES: ReadonlyArray<readonly [label: string, chars: number]> = [
  ['2 MB', 2_000_000],
  ['10 MB', 10_000_000],
];

/** Runs one bench page call; adds the longest main-thread task of the run, from a trace. */
async function traced({ detached }: BenchEnv, call: string): Promise<Figures> {
  let figures: Figures = {};
  const longest = await longestMainThreadTask(detached, async () => {
    figures = await detached.evaluate<Figures>(call);
  });
  return { 'longest main-thread task (ms)': longest, ...figures };
}

export const decodeLargeReply: readonly Benchmark[] = SIZES.map(([label, chars]) => ({
  name: `decode ${label} reply`,
  rounds: 5,
  baseline: {
    label: 'fetch + JSON.parse',
    measure: (env) =>
      traced(
        env,
        `window.veskBench.bareDecode(${JSON.stringify(`${env.mainHost}__dev/sized?chars=${chars}`)})`,
      ),
  },
  subject: {
    label: 'DioUtils',
    measure: (env) => traced(env, `window.veskBench.dioDecode(${chars})`),
  },
}));
