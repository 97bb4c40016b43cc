/*
 * Stands in for the crash reporter in tests: settings, direct reports and errors escaping a
 * guarded body land in arrays that the test reads back in order.
 */
import {
  type CrashReport,
  type CrashReporter,
  type CrashReporterSettings,
  crashReportOf,
} from './crash_reporter';

/** Records settings and reports; `initAnswer` scripts the SDK's answer. Guarded bodies run directly. */
export function createFakeCrashReporter(initAnswer = true) {
  const inits: CrashReporterSettings[] = [];
  const reports: CrashReport[] = [];
  const fake = {
    inits,
    reports,
    initAnswer,
    async init(settings: CrashReporterSettings): Promise<boolean> {
      inits.push(settings);
      // Read at call time, so a test may change `initAnswer` after creation.
      return fake.initAnswer;
    },
    async report(type: string, message: string, stack: string): Promise<void> {
      reports.push({ type, message, stack });
    },
    runGuarded(body: () => void | Promise<void>): void {
      try {
        const result = body();
        // A rejection is recorded only once the promise settles, so tests must wait before reading
        // `reports`.
        if (result instanceof Promise) result.catch((error: unknown) => reports.push(crashReportOf(error)));
      } catch (error) {
        reports.push(crashReportOf(error));
      }
    },
  };
  return fake satisfies CrashReporter;
}
