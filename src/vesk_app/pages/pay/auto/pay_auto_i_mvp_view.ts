import type { AppConfigEntity } from '#app/entity/app_config_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface PayAutoIMvpView extends IMvpView {
  /** The user's settings as read; null when the reply had no list. */
  onGetConfigInfo(list: AppConfigEntity[] | null): void;
  /** The server accepted the switch at `on`. */
  onSetConfigInfo(on: boolean): void;
}
