import type { CarListItem } from '#app/entity/car_list_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListProvider } from '#tolmi/provider/pull_list_provider';

export interface CarManageIMvpView extends IMvpView {
  /** The shown cars, which the presenter fills. */
  readonly provider: PullListProvider<CarListItem>;
  /** The plate was registered: the list loads again, and with it the stored plate lists. */
  onAddCarSuccess(): Promise<void> | void;
  /** Registering failed with `code` (its toast has shown). */
  onAddCarError(code: number, plate: string): void;
}
