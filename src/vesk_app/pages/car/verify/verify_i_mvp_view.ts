import type { CarVerifyEntity } from '#app/entity/car_verify_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { Recognised } from './verify_form';

export interface VerifyIMvpView extends IMvpView {
  /** The upload token for the picture box. */
  setUploadToken(token: string): void;
  /** "Car/IsBindCar" answered success: the plate is not bound to this account. */
  onPlateNotBound(): void;
  /** The last application of the plate, to fill the form from. */
  onGetVerifyInfo(record: CarVerifyEntity): void;
  /** What the recognition read from the current photo. */
  onGetRecogVehicleLicense(read: Recognised): void;
  /** The application was filed. */
  onVerify(): void;
}
