/**
 * Appending a 20-row page to a 2000-row list: `RefreshListView` fed by a `PullListProvider` vs a plain React
 * list of the same rows, each append committed synchronously and timed from the update to its layout effects.
 * The in-page side is `listAppend` of the bench page.
 */
import type { Benchmark } from './harness';

export type ListAppendVariant = 'plain' | 'refreshList';

export const FIRST_ROWS = 2000;
export const PAGE_ROWS = 20;
export const APPENDS = 10;

export interface BenchItem {
  readonly id: number;
  readonly plate: string;
  readonly fee: string;
}

export function itemsFrom(start: number, count: number): BenchItem[] {
  return Array.from({ length: count }, (_, i) => {
    const id = start + i;
    return { id, plate: `苏A${String(10000 + id).padStart(5, '0')}`, fee: `${(id % 97) + 0.5}` };
  });
}

export const listAppend: readonly Benchmark[] = [
  {
    name: 'list append 20 rows to 2000',
    rounds: 7,
    baseline: {
      label: 'plain React list',
      measure: ({ page }) =>
        page.evaluate(async () => {
          const bench = window.veskBench;
          if (bench === undefined) throw new Error('bench page not loaded');
          return bench.listAppend('plain');
        }),
    },
    subject: {
      label: 'RefreshListView',
      measure: ({ page }) =>
        page.evaluate(async () => {
          const bench = window.veskBench;
          if (bench === undefined) throw new Error('bench page not loaded');
          return bench.listAppend('refreshList');
        }),
    },
  },
];
