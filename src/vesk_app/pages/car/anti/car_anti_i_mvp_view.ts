import type { AppConfigEntity } from '#app/entity/app_config_entity';
import type { CarAntiItemEntity } from '#app/entity/car_anti_item_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListProvider } from '#tolmi/provider/pull_list_provider';

export interface CarAntiIMvpView extends IMvpView {
  /** The cars with their guard state, which the presenter fills. */
  readonly provider: PullListProvider<CarAntiItemEntity>;
  onGetConfigInfo(list: readonly AppConfigEntity[]): void;
  /** The car is not verified (or its state could not be read): it cannot be armed. */
  onNotVerified(carno: string): void;
  /** Arming or disarming was refused or failed, with the message to show. */
  onAntiError(message: string): void;
  /** Arming or disarming succeeded: the list loads again. */
  _onRefresh(): void;
}
