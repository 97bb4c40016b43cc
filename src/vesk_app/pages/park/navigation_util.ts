import type { NaviParkInfo } from '#app/entity/navi_park_list_entity';
import { parseNumberText } from '#app/generated/json/base/json_convert_content';
import { AMapNavi } from '#app/util/amap_navi';
import { LogUtil } from '#tolmi/util/log_utils';
import { Utils } from '#tolmi/util/utils';

/** The car park system whose count of 0 free spaces is trusted. */
const TRUSTED_ZERO_VERSION = 'kqz6';

export const NavigationUtil = {
  /** Whether the free-space count is shown: any count above 0, and 0 too from a system that reports it. */
  showIdleCount(park: NaviParkInfo): boolean {
    const idle = park.idleCnt;
    if (idle === null) return false;
    return idle > 0 || park.version === TRUSTED_ZERO_VERSION;
  },

  /** The count as shown: up to 99 as it is, 100 and more as "99+". */
  formatIdleCount(count: number): string {
    return count >= 100 ? '99+' : String(count);
  },

  /**
   * How far the car park is from the user at `curLat`/`curLng` (decimal-degree texts), as "850m" or "1.2km";
   * empty when either position is unknown.
   */
  distanceText(curLat: string, curLng: string, park: NaviParkInfo): string {
    const lat = parseNumberText(curLat);
    const lng = parseNumberText(curLng);
    if (lat === null || lng === null || park.latitude === null || park.longitude === null) return '';
    return Utils.getShowDistance(Utils.getDistance(lat, park.latitude, lng, park.longitude));
  },

  /** Native navigation to the car park; its answer is not used. Nothing without a position. */
  startNavi(park: NaviParkInfo): void {
    const { latitude, longitude } = park;
    if (latitude === null || longitude === null) return;
    AMapNavi.startNavi(park.parkName ?? '', latitude, longitude).catch((error: unknown) =>
      LogUtil.e(`startNavi: ${error instanceof Error ? error.message : String(error)}`),
    );
  },
};
