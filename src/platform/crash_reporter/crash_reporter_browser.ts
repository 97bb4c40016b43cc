import { PlatformHost } from '#platform/host/platform_host';
import {
  type CrashReport,
  type CrashReporter,
  type CrashReporterSettings,
  crashReportOf,
} from './crash_reporter';

/** How many reports the browser keeps in memory. */
export const KEPT_REPORTS = 20;
export const CRASH_LOG_TAG = 'CrashReport';

const APP_ID = /^[0-9a-f]{10}$/i;

/** The parts of the window whose error events the reporter listens to. */
export type ErrorEventTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * The browser's crash reporter: no upload service, so reports are kept (the last few, redacted) and written to
 * the app log at error level, both through what start-up handed in. Settings beyond the application id have no
 * browser counterpart.
 */
export function createBrowserCrashReporter(
  target: ErrorEventTarget | null,
  host: () => Pick<PlatformHost, 'logError' | 'redact'> = () => PlatformHost.current,
) {
  const kept: CrashReport[] = [];
  let settings: CrashReporterSettings | null = null;
  let guarding = false;

  function keep(report: CrashReport): void {
    const { redact, logError } = host();
    const redacted: CrashReport = {
      type: report.type,
      message: redact(report.message),
      stack: redact(report.stack),
    };
    kept.push(redacted);
    if (kept.length > KEPT_REPORTS) kept.splice(0, kept.length - KEPT_REPORTS);
    logError(`${redacted.type}: ${redacted.message}\n${redacted.stack}`, CRASH_LOG_TAG);
  }

  const onError = (event: ErrorEvent): void => {
    // Errors of cross-origin scripts come without an error object: only the message and the place.
    const place = event.filename ? `${event.filename}:${event.lineno}:${event.colno}` : '';
    if (event.error === undefined || event.error === null) {
      keep({ type: 'ErrorEvent', message: event.message, stack: place });
    } else {
      keep(crashReportOf(event.error, place));
    }
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    keep(crashReportOf(event.reason));
  };

  const reporter = {
    /** The kept reports, oldest first. */
    get reports(): readonly CrashReport[] {
      return [...kept];
    },
    get settings(): CrashReporterSettings | null {
      return settings;
    },
    async init(next: CrashReporterSettings): Promise<boolean> {
      if (!APP_ID.test(next.appId)) return false;
      settings = next;
      return true;
    },
    async report(type: string, message: string, stack: string): Promise<void> {
      keep({ type, message, stack });
    },
    runGuarded(body: () => void | Promise<void>): void {
      if (!guarding && target !== null) {
        guarding = true;
        target.addEventListener('error', onError);
        target.addEventListener('unhandledrejection', onRejection);
      }
      try {
        const result = body();
        if (result instanceof Promise) result.catch((error: unknown) => keep(crashReportOf(error)));
      } catch (error) {
        keep(crashReportOf(error));
      }
    },
    /** Stops listening to the window (tests). */
    release(): void {
      if (!guarding || target === null) return;
      guarding = false;
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    },
  };
  return reporter satisfies CrashReporter;
}

export const browserCrashReporter = createBrowserCrashReporter(typeof window === 'undefined' ? null : window);
