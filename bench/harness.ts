/** Runs each benchmark's subject side by side with its baseline and prints their ratio. */
import type { Browser, Page } from '@playwright/test';
import type { DetachedPage } from './detached_page';
import type { Figures } from './page_api';

export type { Figures };

export interface BenchEnv {
  readonly browser: Browser;
  /** A Chromium page with the bench page loaded (`window.veskBench` is ready). */
  readonly page: Page;
  /** The same bench page outside Playwright's control, for main-thread figures. */
  readonly detached: DetachedPage;
  /** The simulated back-end's main host, ending with "/". */
  readonly mainHost: string;
}

export interface Variant {
  readonly label: string;
  measure(env: BenchEnv): Promise<Figures>;
}

/** Both sides measured in one run, interleaved, where the machine's drift would outweigh the difference. */
export interface PairedVariants {
  readonly labels: { readonly baseline: string; readonly subject: string };
  measure(env: BenchEnv): Promise<{ readonly baseline: Figures; readonly subject: Figures }>;
}

export interface Benchmark {
  readonly name: string;
  /** Measured rounds after one warm-up of each variant; the median of each figure is reported. */
  readonly rounds: number;
  readonly baseline: Variant;
  /** `pending` says what is missing before the subject can be measured; the baseline still runs. */
  readonly subject: Variant | { readonly pending: string };
}

/** A benchmark whose two sides are measured together by `pair`. */
export function pairedBenchmark(name: string, rounds: number, pair: PairedVariants): Benchmark {
  // Each round's baseline run measures both sides; the subject's turn, which follows it, hands on its half.
  let subjectFigures: Figures | null = null;
  return {
    name,
    rounds,
    baseline: {
      label: pair.labels.baseline,
      async measure(env) {
        const both = await pair.measure(env);
        subjectFigures = both.subject;
        return both.baseline;
      },
    },
    subject: {
      label: pair.labels.subject,
      async measure() {
        if (subjectFigures === null) throw new Error(`${name}: the subject was measured before its pair ran`);
        const figures = subjectFigures;
        subjectFigures = null;
        return figures;
      },
    },
  };
}

export interface Row {
  readonly benchmark: string;
  readonly figure: string;
  readonly subject: number | null;
  readonly baseline: number;
  readonly note: string;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? Number.NaN;
  const lower = sorted[mid - 1] ?? upper;
  return sorted.length % 2 === 1 ? upper : (lower + upper) / 2;
}

function medians(samples: readonly Figures[]): Map<string, number> {
  const out = new Map<string, number>();
  const names = new Set(samples.flatMap((s) => Object.keys(s)));
  for (const name of names) out.set(name, median(samples.flatMap((s) => (name in s ? [s[name] ?? 0] : []))));
  return out;
}

export async function runBenchmark(benchmark: Benchmark, env: BenchEnv): Promise<Row[]> {
  const subject = 'pending' in benchmark.subject ? null : benchmark.subject;
  await benchmark.baseline.measure(env);
  await subject?.measure(env);
  const baselineSamples: Figures[] = [];
  const subjectSamples: Figures[] = [];
  // Alternating keeps drift (thermal, caches, GC) from favouring either side.
  for (let round = 0; round < benchmark.rounds; round += 1) {
    baselineSamples.push(await benchmark.baseline.measure(env));
    if (subject !== null) subjectSamples.push(await subject.measure(env));
  }
  const base = medians(baselineSamples);
  const measured = medians(subjectSamples);
  const note =
    subject === null && 'pending' in benchmark.subject
      ? `pending: ${benchmark.subject.pending}`
      : `${subject?.label ?? ''} vs ${benchmark.baseline.label}, median of ${benchmark.rounds}`;
  return [...base].map(([figure, baseline]) => ({
    benchmark: benchmark.name,
    figure,
    subject: measured.get(figure) ?? null,
    baseline,
    note,
  }));
}

function number(value: number | null): string {
  if (value === null) return '—';
  return value >= 100 ? value.toFixed(0) : value.toFixed(2);
}

function ratio(subject: number | null, baseline: number): string {
  if (subject === null) return '—';
  if (baseline === 0) return subject === 0 ? '1.00' : '∞';
  return `${(subject / baseline).toFixed(2)}×`;
}

export function formatTable(rows: readonly Row[]): string {
  const header = ['benchmark', 'figure', 'ratio', 'case', 'baseline', 'note'];
  const body = rows.map((r) => [
    r.benchmark,
    r.figure,
    ratio(r.subject, r.baseline),
    number(r.subject),
    number(r.baseline),
    r.note,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((cells) => (cells[i] ?? '').length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((c, i) => (i >= 2 && i <= 4 ? c.padStart(widths[i] ?? 0) : c.padEnd(widths[i] ?? 0)))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}
