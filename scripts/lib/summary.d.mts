/**
 * Reduces the stages of a run to passed and failed numbers: the report readers produce Counts,
 * stageCounts weighs them against the exit code, and summaryLine adds up the results. Null counts
 * mean there was no usable report, which becomes a failure only if the suite also exited non-zero.
 * The time functions work separately from the counts.
 */
export interface Counts {
  readonly passed: number;
  readonly failed: number;
}
export type Stage =
  | {
      readonly outcome: 'ran';
      readonly kind: 'check' | 'suite';
      readonly exitCode: number;
      readonly counts?: Counts | null;
    }
  | { readonly outcome: 'skipped'; readonly countsAsFailure: boolean };
export function countsFromVitest(report: unknown): Counts | null;
export function countsFromPlaywright(report: unknown): Counts | null;
export function stageCounts(stage: Stage): Counts;
export function summaryLine(stages: readonly Stage[]): string;
export interface ProjectTime {
  readonly project: string;
  readonly tests: number;
  readonly seconds: number;
}
export function projectTimes(report: unknown): ProjectTime[];
export function stageTimesTable(
  times: ReadonlyArray<{ readonly name: string; readonly seconds: number }>,
): string;
