import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface CommonPayCallbackIMvpView extends IMvpView {
  /** One poll's order state; null when the request failed or the reply carried none (no word on the order). */
  onConfirmOrder(state: number | null): void;
}
