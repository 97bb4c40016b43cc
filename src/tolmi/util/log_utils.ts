import { Redaction } from './redact';

export type LogLevel = 'verbose' | 'debug' | 'error';

/** A receiver of finished (redacted) log lines, one call per 128-character piece. */
export type LogSink = ((level: LogLevel, tag: string, line: string) => void) & {
  /** Set on a sink that takes all pieces of one message in one call, one piece per line. */
  readonly wholeMessage?: (level: LogLevel, tag: string, pieces: readonly string[]) => void;
};

const CHUNK = 128;
const DEFAULT_TAG = 'vesk';

function writeToConsole(level: LogLevel, tag: string, pieces: readonly string[]): void {
  const text = pieces.map((piece) => `${tag}: ${piece}`).join('\n');
  if (level === 'error') console.error(text);
  else console.log(text);
}

// The console gets one call per message: its pieces stay separate lines, at a fraction of the cost.
const consoleSink: LogSink = Object.assign(
  (level: LogLevel, tag: string, line: string) => writeToConsole(level, tag, [line]),
  { wholeMessage: writeToConsole },
);

let debugMode = false;
let sinks: LogSink[] = [consoleSink];

function write(level: LogLevel, tag: string, message: unknown): void {
  if (level !== 'error' && !debugMode) return;
  const text = Redaction.text(typeof message === 'string' ? message : safeText(message));
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += CHUNK) pieces.push(text.slice(i, i + CHUNK));
  if (pieces.length === 0) pieces.push('');
  for (const sink of sinks) {
    if (sink.wholeMessage) sink.wholeMessage(level, tag, pieces);
    else for (const piece of pieces) sink(level, tag, piece);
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
