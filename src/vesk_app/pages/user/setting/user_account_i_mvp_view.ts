import type { IMvpView } from '../../../../tolmi/mvp/i_mvp_view';

export interface UserAccountIMvpView extends IMvpView {
  /** The server's personalised-recommendation flag, as read or as accepted. */
  onGetRecommendConfig(on: boolean): void;
}
