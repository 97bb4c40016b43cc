import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface UserPushSettingIMvpView extends IMvpView {
  onGetPartnerPushConfig(on: boolean): void;
  onGetCarPushConfig(on: boolean): void;
  /** Reading the switches failed (its toast already shown). */
  onGetCarPushFailed(): void;
}
