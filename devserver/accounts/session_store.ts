import { randomBytes } from 'node:crypto';

export interface Session {
  readonly token: string;
  readonly privateKey: string;
  readonly mobile: string;
}

const DAY_MS = 86_400_000;
/** How long a login lasts unless the server is told otherwise: long enough for a day's work with `npm start`. */
export const DEFAULT_SESSION_TTL_MS = 30 * DAY_MS;
/** The most sessions kept at once; beyond it the oldest ends. */
export const MAX_SESSIONS = 10_000;

interface Held {
  readonly session: Session;
  readonly expiresAt: number;
}

/** Random hexadecimal digits: a token or key that no one can work out from another. */
function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/**
 * The live logins. A session ends when it expires, at logout, or when its account is deleted; an ended or
 * expired token names nothing, so a request with it gets the session error.
 */
export class SessionStore {
  /** In opening order, so the oldest comes first. */
  private readonly held = new Map<string, Held>();

  constructor(public ttlMs: number = DEFAULT_SESSION_TTL_MS) {}

  /** Opens a session for the number: a new random token and signing key, live for the store's time. */
  open(mobile: string, now = Date.now()): Session {
    this.dropExpired(now);
    const session: Session = { token: randomHex(16), privateKey: randomHex(16), mobile };
    this.held.set(session.token, { session, expiresAt: now + this.ttlMs });
    for (const oldest of this.held.keys()) {
      if (this.held.size <= MAX_SESSIONS) break;
      this.held.delete(oldest);
    }
    return session;
  }

  /** The live session of the token; an expired one ends here. */
  get(token: string, now = Date.now()): Session | undefined {
    const held = this.held.get(token);
    if (held === undefined) return undefined;
    if (now >= held.expiresAt) {
      this.held.delete(token);
      return undefined;
    }
    return held.session;
  }

  has(token: string, now = Date.now()): boolean {
    return this.get(token, now) !== undefined;
  }

  end(token: string): void {
    this.held.delete(token);
  }

  /** Ends every session of the number. */
  endAll(mobile: string): void {
    for (const [token, held] of this.held) if (held.session.mobile === mobile) this.held.delete(token);
  }

  /** Every session of the account speaks for its new number from now on. */
  moveAll(from: string, to: string): void {
    for (const [token, held] of this.held) {
      if (held.session.mobile === from)
        this.held.set(token, { ...held, session: { ...held.session, mobile: to } });
    }
  }

  clear(): void {
    this.held.clear();
  }

  /** How many sessions are kept, expired ones not yet dropped included. */
  get size(): number {
    return this.held.size;
  }

  private dropExpired(now: number): void {
    for (const [token, held] of this.held) if (now >= held.expiresAt) this.held.delete(token);
  }
}
