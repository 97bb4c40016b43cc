import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface UserAccountIMvpView extends IMvpView {
  /** The server's personalised-recommendation flag, as read or as accepted. */
  onGetRecommendConfig(on: boolean): void;
  /** The flag could not be read; the toast has told why. */
  onGetRecommendConfigFailed(): void;
}
