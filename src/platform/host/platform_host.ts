/**
 * What the app hands the phone-service layer at start-up: the settings some services need and the app's log
 * with its redaction. The layer imports nothing of the app; until start-up has run, services see no
 * addresses, write no log and keep no readable report text.
 */
export interface PlatformHost {
  /** The image host's upload address, ending in "/"; "" before start-up. */
  readonly uploadBaseUrl: string;
  /** The development back-end's payment sandbox; "" where there is none. */
  readonly paySandboxUrl: string;
  /** Writes an error line to the app's log (which redacts it). */
  logError(line: string, tag: string): void;
  /** Writes a debug line to the app's log (which redacts it): what a stand-in keeps from the screen. */
  logDebug(line: string, tag: string): void;
  /** The text with every credential masked: the one redaction step of the app's logs. */
  redact(text: string): string;
}

const BEFORE_START_UP: PlatformHost = {
  uploadBaseUrl: '',
  paySandboxUrl: '',
  logError: () => {},
  logDebug: () => {},
  redact: () => '***',
};

let current: PlatformHost = BEFORE_START_UP;

export const PlatformHost = {
  get current(): PlatformHost {
    return current;
  },
  /** Start-up (and tests) hand in what they have; anything not given keeps its value. */
  configure(host: Partial<PlatformHost>): void {
    current = { ...current, ...host };
  },
};
