import type { ArmedFault } from './faults';
import type { HostName } from './host_names';

/** What the profile does to a request it picks. */
export const PROFILE_FAULTS = ['status', 'html', 'malformed', 'truncated', 'drop', 'latency'] as const;
export type ProfileFault = (typeof PROFILE_FAULTS)[number];

export interface FaultProfileSettings {
  /** The random sequence starts from this whole number at every reset, so a run repeats exactly. */
  readonly seed: number;
  /** The share of requests that get a fault, from 0 to 1. */
  readonly share: number;
}

/** One request the profile saw while on (since it was last configured): when, and its fault (null: none). */
export interface ProfileDecision {
  readonly host: HostName;
  readonly method: string;
  readonly path: string;
  readonly at: number;
  readonly fault: ProfileFault | null;
}

export const PROFILE_LATENCY_MS = 3000;
/** The most decisions kept, newest last. */
const DECISION_LIMIT = 2000;

/** Reads `{"seed", "share"}`; null switches the profile off. */
export function parseProfileSettings(value: unknown): FaultProfileSettings | null | string {
  if (value === null || (typeof value === 'object' && Object.keys(value).length === 0)) return null;
  if (typeof value !== 'object' || Array.isArray(value)) return 'the profile must be {"seed", "share"} or {}';
  const { seed, share } = value as Record<string, unknown>;
  if (!(typeof seed === 'number' && Number.isInteger(seed))) return 'seed must be a whole number';
  if (!(typeof share === 'number' && share >= 0 && share <= 1)) return 'share must be a number from 0 to 1';
  return { seed, share };
}

/** "seed=7,share=0.25", as the devserver's setting gives it; undefined or "" is off. */
export function profileSettingsOfText(text: string | undefined): FaultProfileSettings | null | string {
  if (text === undefined || text.trim() === '') return null;
  const fields = Object.fromEntries(
    text.split(',').map((pair) => pair.split('=').map((part) => part.trim()) as [string, string]),
  );
  return parseProfileSettings({ seed: Number(fields.seed), share: Number(fields.share) });
}

/** A small seeded generator (mulberry32): the same seed gives the same sequence on every machine. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function armed(fault: ProfileFault, path: string): ArmedFault {
  const base = {
    host: undefined,
    method: undefined,
    path,
    latencyMs: 0,
    status: undefined,
    body: undefined,
    contentType: undefined,
    preset: undefined,
    chunkBytes: undefined,
    chunkPauseMs: 0,
    remaining: 1,
  } satisfies ArmedFault;
  switch (fault) {
    case 'status':
      return { ...base, status: 503, body: 'Service Unavailable', contentType: 'text/plain; charset=utf-8' };
    case 'html':
      return { ...base, preset: 'html', status: 502 };
    case 'malformed':
    case 'truncated':
    case 'drop':
      return { ...base, preset: fault };
    case 'latency':
      return { ...base, latencyMs: PROFILE_LATENCY_MS };
  }
}

/**
 * The hostile network: while on, each request of the app is picked with the profile's share and then given
 * one of the faults, in an order fixed by the seed. It outlives a reset of the state, which restarts its
 * sequence, so each journey that resets meets the same faults on every run.
 */
export class FaultProfile {
  private settings: FaultProfileSettings | null = null;
  private random: () => number = seeded(0);
  readonly decisions: ProfileDecision[] = [];

  constructor(settings: FaultProfileSettings | null = null) {
    this.configure(settings);
  }

  get current(): FaultProfileSettings | null {
    return this.settings;
  }

  /** New settings: the sequence from their seed, and no decisions yet. */
  configure(settings: FaultProfileSettings | null): void {
    this.settings = settings;
    this.decisions.length = 0;
    this.restart();
  }

  /**
   * The sequence from its seed again (a reset of the state). The decisions stay: a journey that resets when it
   * ends is still judged by the faults it met.
   */
  restart(): void {
    this.random = seeded(this.settings?.seed ?? 0);
  }

  /** The fault for this request, or undefined; recorded either way while the profile is on. */
  next(host: HostName, method: string, path: string): ArmedFault | undefined {
    if (this.settings === null) return undefined;
    const picked = this.random() < this.settings.share;
    const kind = this.random();
    const fault = picked ? (PROFILE_FAULTS[Math.floor(kind * PROFILE_FAULTS.length)] ?? 'status') : null;
    this.decisions.push({ host, method, path, at: Date.now(), fault });
    if (this.decisions.length > DECISION_LIMIT)
      this.decisions.splice(0, this.decisions.length - DECISION_LIMIT);
    return fault === null ? undefined : armed(fault, path);
  }
}
