import { isJsonObject } from '#app/generated/json/base/json_convert_content';

/** The navigation side's answers after which the in-lot navigation may start at once. */
const ARRIVED = new Set(['onArriveDestination', 'onExitPage']);

/**
 * The hand-off from the outdoor navigation to the web map's in-lot navigation. The native answer and the web map's
 * first location come in either order; each answered outdoor navigation leads to one start of the in-lot one.
 */
export class InnerNavigationHandOff {
  private _waitInnerNavigation = false;
  private _located = false;

  get waitInnerNavigation(): boolean {
    return this._waitInnerNavigation;
  }

  get located(): boolean {
    return this._located;
  }

  /**
   * The answer of "startNavi". Any JSON object answer means that the outdoor navigation ran; after an arrival or
   * the navigation screen left, the in-lot navigation starts now when the driver is located. An empty or
   * unreadable answer changes nothing.
   */
  onNaviAnswer(answer: string): { readonly startInner: boolean } {
    if (answer === '') return { startInner: false };
    let value: unknown;
    try {
      value = JSON.parse(answer);
    } catch {
      return { startInner: false };
    }
    if (!isJsonObject(value)) return { startInner: false };
    this._waitInnerNavigation = true;
    const action = value.action;
    return { startInner: typeof action === 'string' && ARRIVED.has(action) && this._takeStart() };
  }

  /** The web map has located the driver: a waiting hand-off ends the outdoor navigation and starts the in-lot one. */
  onLocated(): { readonly stopNavi: boolean; readonly startInner: boolean } {
    this._located = true;
    if (!this._waitInnerNavigation) return { stopNavi: false, startInner: false };
    return { stopNavi: true, startInner: this._takeStart() };
  }

  private _takeStart(): boolean {
    if (!this._waitInnerNavigation || !this._located) return false;
    this._waitInnerNavigation = false;
    return true;
  }
}
