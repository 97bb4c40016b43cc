import type { AppConfigEntity } from '#app/entity/app_config_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface MessageSettingIMvpView extends IMvpView {
  onGetConfigInfo(list: readonly AppConfigEntity[]): void;
  /** The server took the switch's new position. */
  onSetConfigInfo(key: string, value: boolean): void;
}
