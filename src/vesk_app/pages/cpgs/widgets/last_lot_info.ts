import { CpgsPoiEntity } from '#app/entity/cpgs_poi_entity';
import { UserKeys } from '#app/util/user_keys';
import { SpUtil } from '#tolmi/util/sp_util';
import type { ParkedLot } from '../index/map_messages';

const KEY_LAST_LOT = UserKeys.cpgsLastLotInfo;

/**
 * Where the driver parked last, as the web map reported it. The record carries the car park's code, so another
 * car park's suggestion page never offers it.
 */
export const LastLotInfo = {
  store(parkCode: string, lot: ParkedLot): void {
    const entity = new CpgsPoiEntity();
    entity.floor = lot.floor;
    entity.name = lot.name;
    entity.px = lot.px;
    entity.py = lot.py;
    entity.parkCode = parkCode;
    SpUtil.putObject(KEY_LAST_LOT, entity.toJson());
  },

  /** The space stored for that car park: only its "floor", "name", "px" and "py"; null for any other. */
  read(parkCode: string): CpgsPoiEntity | null {
    const json = SpUtil.getObject(KEY_LAST_LOT);
    if (json === null || parkCode === '' || json.parkCode !== parkCode) return null;
    let stored: CpgsPoiEntity;
    try {
      stored = CpgsPoiEntity.fromJson(json);
    } catch {
      return null;
    }
    const lot = new CpgsPoiEntity();
    lot.floor = stored.floor;
    lot.name = stored.name;
    lot.px = stored.px;
    lot.py = stored.py;
    return lot;
  },
};
