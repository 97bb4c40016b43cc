/** What the bench page exposes to the runner as `window.veskBench`; every figure is a number in its unit. */
export type Figures = Readonly<Record<string, number>>;

export interface BenchPageApi {
  /** fetch + JSON.parse of `url`, observed on the main thread. */
  bareDecode(url: string): Promise<Figures>;
  /** `count` sequential GETs of `url` through a bare axios instance. */
  bareAxios(url: string, count: number): Promise<Figures>;
}

declare global {
  interface Window {
    veskBench?: BenchPageApi;
  }
}
