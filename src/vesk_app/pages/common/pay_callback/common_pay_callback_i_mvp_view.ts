import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface CommonPayCallbackIMvpView extends IMvpView {
  /** One poll's order state; -1 when the request failed or the reply carried none. */
  onConfirmOrder(state: number): void;
}
