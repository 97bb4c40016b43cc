import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface AntiSettingIMvpView extends IMvpView {
  /** The stored schedule text: the times joined by ","; the empty text for none. */
  onSetDisableTime(time: string): void;
  /** Reading the schedule failed: nothing may change it until it has loaded. */
  onLoadFailed(): void;
}
