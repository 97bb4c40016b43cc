import type { AmapLocationEntity } from '#app/entity/amap_location_entity';
import type { AppBannerEntity } from '#app/entity/app_banner_entity';
import type { FeeInfoEntity } from '#app/entity/fee_info_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

/**
 * Names the card a fee, position or failure answer belongs to: the plate and the plate list it was asked for.
 * An answer for a list that has been rebuilt since is dropped.
 */
export interface PayCardKey {
  readonly plate: string;
  readonly generation: number;
}

export interface PayIndexIMvpView extends IMvpView {
  /** `list` null: the request failed. */
  onLoadBanner(list: AppBannerEntity[] | null, position: number): void;
  onLoadParkingStatus(plates: readonly string[]): void;
  /** Which plates are parked could not be told: the cards say so instead of waiting. */
  onLoadParkingStatusFail(text: string): void;
  /** `fee` null: the server answered without one. */
  onLoadParkFee(card: PayCardKey, fee: FeeInfoEntity | null): void;
  /** `retryable` false: the car is simply not parked. */
  onLoadParkFeeFail(card: PayCardKey, text: string, retryable: boolean): void;
  onLoadCpgsInfo(card: PayCardKey, position: JsonObject): void;
  onGetLocation(location: AmapLocationEntity): void;
  /** No fix came (the platform gives up after 15 s at the latest). */
  onGetLocationFail(): void;
  onGetAddress(text: string | null): void;
  onGetRangePark(count: number): void;
}
