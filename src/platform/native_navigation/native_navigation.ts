/** Where "startNavi" guides to: a name and a point in decimal degrees. */
export interface NaviDestination {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}

/** The actions the navigation side answers "startNavi" with. */
export type NaviAction = 'onStartNavi' | 'onArriveDestination' | 'onExitPage';

/** The native navigation channel "amap_navi". Every answer is a text. */
export interface NativeNavigation {
  /**
   * Outdoor turn-by-turn navigation to the destination. Answers a JSON object text {"action", "data"} once the
   * navigation has started, arrived or been left, or "" when it was stopped before any of these.
   */
  startNavi(destination: NaviDestination): Promise<string>;
  /** Speaks the text. */
  playTTS(content: string): Promise<string>;
  /** Ends a running outdoor navigation. */
  stopNavi(): Promise<string>;
}

/** The answer text of an action, as the navigation side writes it. */
export function naviAnswer(action: NaviAction, data: unknown = null): string {
  return JSON.stringify({ action, data });
}
