import type { ListAppendVariant } from './list_append';

/** What the bench page exposes to the runner as `window.veskBench`; every figure is a number in its unit. */
export type Figures = Readonly<Record<string, number>>;

export interface BenchPageApi {
  /** fetch + JSON.parse of `url`, observed on the main thread. */
  bareDecode(url: string): Promise<Figures>;
  /** `count` sequential GETs of `url` through a bare axios instance. */
  bareAxios(url: string, count: number): Promise<Figures>;
  /** The app's client (started as the app starts) decoding a sized reply of `chars` characters, observed. */
  dioDecode(chars: number): Promise<Figures>;
  /** `count` sequential signed GETs of a small sized reply through the app's client. */
  dioRequests(chars: number, count: number): Promise<Figures>;
  /** Ten appends of 20 rows to a 2000-row list in `variant`, each timed to its commit. */
  listAppend(variant: ListAppendVariant): Promise<Figures>;
}

declare global {
  interface Window {
    veskBench?: BenchPageApi;
  }
}
