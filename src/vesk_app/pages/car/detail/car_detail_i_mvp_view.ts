import type { CarVerifyEntity } from '#app/entity/car_verify_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface CarDetailIMvpView extends IMvpView {
  /** The verification record; null when the server has none. */
  onGetVerifyInfo(record: CarVerifyEntity | null): void;
  /** The verification state could not be read. */
  onGetVerifyInfoFailed(): void;
  /** The car is off the account. */
  onDeleted(): void;
}
