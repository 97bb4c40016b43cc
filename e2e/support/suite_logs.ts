/**
 * The suite's two logs, test-results/app-log.txt (every journey's console) and test-results/fault-run.txt (what
 * each journey of the fault run met). Workers run side by side, so each keeps its own part, one JSON entry a
 * line; the global teardown merges the parts into the two files, journeys in title order.
 */
import { appendFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../scripts/lib/proc.mjs';

const RESULTS = join(ROOT, 'test-results');
const PARTS = join(RESULTS, 'log-parts');
/** The whole suite's app log, one section per journey. */
export const SUITE_LOG = join(RESULTS, 'app-log.txt');
/** One entry per journey of the fault run: how far it got, which requests failed, what broke the rules. */
export const FAULT_RUN_LOG = join(RESULTS, 'fault-run.txt');

export interface AppLogEntry {
  readonly title: string;
  readonly lines: readonly string[];
}

export interface FaultRunEntry {
  readonly title: string;
  readonly reachedEnd: boolean;
  /** Whether the profile came on once the journey was signed in, or was on from its start. */
  readonly armed: 'after sign-in' | 'from the start';
  /** "path:fault" of each request the profile broke. */
  readonly faults: readonly string[];
  readonly breaches: readonly string[];
}

type Kind = 'app-log' | 'fault-run';

function keep(kind: Kind, entry: AppLogEntry | FaultRunEntry): void {
  mkdirSync(PARTS, { recursive: true });
  const worker = process.env.TEST_PARALLEL_INDEX ?? '0';
  appendFileSync(join(PARTS, `${kind}.${worker}.jsonl`), `${JSON.stringify(entry)}\n`);
}

export const keepAppLog = (entry: AppLogEntry): void => keep('app-log', entry);
export const keepFaultRun = (entry: FaultRunEntry): void => keep('fault-run', entry);

/** A run starts with no logs of an earlier one. */
export function clearSuiteLogs(): void {
  for (const path of [PARTS, SUITE_LOG, FAULT_RUN_LOG]) rmSync(path, { recursive: true, force: true });
}

function entries<T extends { title: string }>(kind: Kind): T[] {
  let names: string[];
  try {
    names = readdirSync(PARTS).filter((name) => name.startsWith(`${kind}.`));
  } catch {
    return [];
  }
  const all = names.flatMap((name) =>
    readFileSync(join(PARTS, name), 'utf8')
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as T),
  );
  return all.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}

export function appLogText(all: readonly AppLogEntry[]): string {
  return all.map((entry) => `\n=== ${entry.title}\n${entry.lines.join('\n')}\n`).join('');
}

/** The fault run's entries, under a head that counts how the journeys fared. */
export function faultRunText(all: readonly FaultRunEntry[]): string {
  const count = (test: (entry: FaultRunEntry) => boolean) => all.filter(test).length;
  const afterSignIn = all.filter((entry) => entry.armed === 'after sign-in');
  const head = [
    `${all.length} journeys under the fault profile: ${count((e) => e.reachedEnd)} reached their end, ` +
      `${count((e) => !e.reachedEnd)} stopped short; ${count((e) => e.breaches.length > 0)} broke a rule.`,
    `${afterSignIn.length} signed in before the profile came on; ` +
      `${afterSignIn.filter((e) => e.faults.length > 0).length} of them met a fault on their own pages.`,
  ];
  const body = all.map((entry) => {
    const outcome = entry.reachedEnd ? 'reached its end' : 'stopped short';
    const rules = entry.breaches.length === 0 ? 'rules held' : `BROKE: ${entry.breaches.join('; ')}`;
    return `${entry.title}\n  ${outcome}; ${rules}; profile ${entry.armed}; faults: ${entry.faults.join(' ')}\n`;
  });
  return `${head.join('\n')}\n\n${body.join('')}`;
}

/** Writes the two logs from every worker's part; returns the fault run's head lines (empty without one). */
export function mergeSuiteLogs(): string[] {
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(SUITE_LOG, appLogText(entries<AppLogEntry>('app-log')));
  const faultRun = entries<FaultRunEntry>('fault-run');
  if (faultRun.length === 0) return [];
  const text = faultRunText(faultRun);
  writeFileSync(FAULT_RUN_LOG, text);
  return text.split('\n').slice(0, 2);
}
