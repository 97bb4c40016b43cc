import type { ListAppendVariant } from './list_append';

/** What the bench page exposes to the runner as `window.veskBench`; every figure is a number in its unit. */
export type Figures = Readonly<Record<string, number>>;

export interface BenchPageApi {
  /** fetch + JSON.parse of `url`, observed on the main thread. */
  bareDecode(url: string): Promise<Figures>;
  /** The app's client (started as the app starts) decoding a sized reply of `chars` characters, observed. */
  dioDecode(chars: number): Promise<Figures>;
  /**
   * `count` GETs of `url` through a bare axios instance and `count` signed GETs of a sized reply of `chars`
   * through the app's client, one of each in turn; the figures of each side.
   */
  requestPairs(url: string, chars: number, count: number): Promise<{ baseline: Figures; subject: Figures }>;
  /** Ten appends of 20 rows to a 2000-row list in `variant`, each timed to its commit. */
  listAppend(variant: ListAppendVariant): Promise<Figures>;
}

declare global {
  interface Window {
    veskBench?: BenchPageApi;
  }
}
