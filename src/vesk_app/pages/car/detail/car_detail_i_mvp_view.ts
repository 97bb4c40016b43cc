import type { CarVerifyEntity } from '#app/entity/car_verify_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface CarDetailIMvpView extends IMvpView {
  /** The verification record; null when none was found or the query failed. */
  onGetVerifyInfo(record: CarVerifyEntity | null): void;
  /** The car is off the account. */
  onDeleted(): void;
}
