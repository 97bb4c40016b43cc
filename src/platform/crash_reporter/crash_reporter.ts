/** The crash-reporting SDK's start settings that the app gives; everything else keeps the SDK's default. */
export interface CrashReporterSettings {
  /** The service's application id: 10 hexadecimal digits. */
  readonly appId: string;
  readonly debugMode: boolean;
  readonly initDelayMs: number;
  readonly captureAnrTrace: boolean;
  readonly recordAnrMainStack: boolean;
  readonly uploadLog: boolean;
  readonly blockMonitor: boolean;
  readonly blockMonitorTimeoutSeconds: number;
  readonly detectUnexpectedTermination: boolean;
  readonly symbolicateInProcess: boolean;
}

/** The settings start-up passes; the application id is the app's setting. */
export function startupCrashReporterSettings(appId: string): CrashReporterSettings {
  return {
    appId,
    debugMode: false,
    initDelayMs: 0,
    captureAnrTrace: false,
    recordAnrMainStack: true,
    uploadLog: true,
    blockMonitor: true,
    blockMonitorTimeoutSeconds: 3.0,
    detectUnexpectedTermination: true,
    symbolicateInProcess: true,
  };
}

/** One reported error. */
export interface CrashReport {
  /** The error's type name, such as "TypeError". */
  readonly type: string;
  readonly message: string;
  readonly stack: string;
}

export interface CrashReporter {
  /** Starts the SDK; the answer says whether it accepted the settings. */
  init(settings: CrashReporterSettings): Promise<boolean>;
  report(type: string, message: string, stack: string): Promise<void>;
  /**
   * Runs the app inside the guarded zone: from now on every uncaught error and unhandled rejection, and any
   * error thrown or rejected by `body`, is reported; the app keeps running.
   */
  runGuarded(body: () => void | Promise<void>): void;
}

/** The report of any thrown value. */
export function crashReportOf(error: unknown, fallbackStack = ''): CrashReport {
  if (error instanceof Error) {
    return { type: error.name || 'Error', message: error.message, stack: error.stack ?? fallbackStack };
  }
  return { type: typeNameOf(error), message: textOf(error), stack: fallbackStack };
}

function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'Undefined';
  const name = typeof value === 'object' ? value.constructor?.name : undefined;
  if (name) return name;
  const kind = typeof value;
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
