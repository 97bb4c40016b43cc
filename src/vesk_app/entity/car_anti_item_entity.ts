import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $CarAntiItemEntityFromJson,
  $CarAntiItemEntityJson,
} from '#app/generated/json/car_anti_item_entity.g';

/** The anti-theft state of one of the user's plates ("Antithief/RefreshAntiThiefInfo"). */
export class CarAntiItemEntity extends JsonEntity {
  declare carno: string | null;
  /** 0 disarmed; any other value, or none, counts as armed. */
  declare antithiefstatus: number | null;
  /** The dynamic code of an armed plate. */
  declare verifyingcode: string | null;

  constructor() {
    super($CarAntiItemEntityJson);
  }

  static fromJson(json: JsonObject): CarAntiItemEntity {
    return $CarAntiItemEntityFromJson(json);
  }
}
