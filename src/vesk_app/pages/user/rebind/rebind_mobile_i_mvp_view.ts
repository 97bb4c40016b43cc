import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface RebindMobileIMvpView extends IMvpView {
  /** The server has bound `mobile`, the number that was sent. */
  onRebind(mobile: string): void;
}
