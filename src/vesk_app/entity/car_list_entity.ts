import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $CarListEntityFromJson,
  $CarListEntityJson,
  $CarListItemFromJson,
  $CarListItemJson,
} from '#app/generated/json/car_list_entity.g';

/** The user's vehicles ("Car/GetCarsV2"). */
export class CarListEntity extends JsonEntity {
  /** Vehicles the user owns. */
  declare owners: CarListItem[];
  /** Vehicles other owners share with him. */
  declare shares: CarListItem[];

  constructor() {
    super($CarListEntityJson);
  }

  static fromJson(json: JsonObject): CarListEntity {
    return $CarListEntityFromJson(json);
  }
}

/** One vehicle of a `CarListEntity`. */
export class CarListItem extends JsonEntity {
  declare carno: string | null;
  /** 1 owned, 0 shared; the vehicle list resets it from the list the entry came in. */
  declare isOwner: number | null;
  declare isverified: number | null;

  constructor() {
    super($CarListItemJson);
  }

  static fromJson(json: JsonObject): CarListItem {
    return $CarListItemFromJson(json);
  }
}
