import type { CpgsPoiEntity } from '#app/entity/cpgs_poi_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import type { CpgsParkIMvpView } from '../widgets/cpgs_presenter';

export interface MapIndexIMvpView extends CpgsParkIMvpView {
  /** The routes file's text and the beacon list as a JSON text. */
  onLoadDeviceAndRoutes(routes: string, beacons: string): void;
  onGetLotStatus(text: string): void;
  onQueryRecommend(place: CpgsPoiEntity): void;
  /** No space was recommended for the point (the request failed or found none). */
  onQueryRecommendFail(data: JsonObject): void;
  /** The lock of a reserved space could not be lowered. */
  onUnlockFail(message: string, lotId: string): void;
}
