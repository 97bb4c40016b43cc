import type { IMvpView } from '../../../../tolmi/mvp/i_mvp_view';
import type { AppConfigEntity } from '../../../entity/app_config_entity';

export interface MessageSettingIMvpView extends IMvpView {
  onGetConfigInfo(list: readonly AppConfigEntity[]): void;
  /** The server took the switch's new position. */
  onSetConfigInfo(key: string, value: boolean): void;
}
