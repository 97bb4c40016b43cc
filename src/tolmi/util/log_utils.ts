import { Redaction } from './redact';

export type LogLevel = 'verbose' | 'debug' | 'error';

/** A receiver of finished (redacted, chunked) log lines. */
export type LogSink = (level: LogLevel, tag: string, line: string) => void;

const CHUNK = 128;
const DEFAULT_TAG = 'vesk';

const consoleSink: LogSink = (level, tag, line) => {
  const text = `${tag}: ${line}`;
  if (level === 'error') console.error(text);
  else console.log(text);
};

let debugMode = false;
let sinks: LogSink[] = [consoleSink];

function write(level: LogLevel, tag: string, message: unknown): void {
  if (level !== 'error' && !debugMode) return;
  const text = Redaction.text(typeof message === 'string' ? message : safeText(message));
  for (let i = 0; i < text.length || i === 0; i += CHUNK) {
    const piece = text.slice(i, i + CHUNK);
    for (const sink of sinks) sink(level, tag, piece);
    if (text.length === 0) break;
  }
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(Redaction.value(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The leveled console log that start-up configures; long lines are written in 128-character pieces. */
export const LogUtil = {
  DEFAULT_TAG,

  /** Start-up switches debug mode on so verbose and debug lines are written too. */
  init(options: { isDebug: boolean }): void {
    debugMode = options.isDebug;
  },

  get isDebug(): boolean {
    return debugMode;
  },

  v(message: unknown, tag: string = DEFAULT_TAG): void {
    write('verbose', tag, message);
  },
  d(message: unknown, tag: string = DEFAULT_TAG): void {
    write('debug', tag, message);
  },
  e(message: unknown, tag: string = DEFAULT_TAG): void {
    write('error', tag, message);
  },

  /** Adds a receiver of log lines (crash-report breadcrumbs, tests); returns its removal. */
  addSink(sink: LogSink): () => void {
    sinks = [...sinks, sink];
    return () => {
      sinks = sinks.filter((s) => s !== sink);
    };
  },

  /** Replaces every receiver (tests silence the console this way). */
  setSinks(next: LogSink[]): void {
    sinks = [...next];
  },

  consoleSink,
};

/** The in-house library's tagged log. */
export const Log = {
  TAG: 'TOLMI-APP-LOG',
  /** Error level, tag "TOLMI-APP-LOG". */
  e(message: string): void {
    LogUtil.e(message, Log.TAG);
  },
  /** Verbose level, tag "TOLMI-APP-LOG". */
  d(message: string): void {
    LogUtil.v(message, Log.TAG);
  },
};
