import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { $ParkItemEntityFromJson, $ParkItemEntityJson } from '#app/generated/json/park_item_entity.g';

/** A car park open for WeChat automatic payment. */
export class ParkItemEntity extends JsonEntity {
  declare parkCode: string | null;
  declare parkName: string | null;
  declare province: string | null;
  declare city: string | null;
  declare district: string | null;

  constructor() {
    super($ParkItemEntityJson);
  }

  static fromJson(json: JsonObject): ParkItemEntity {
    return $ParkItemEntityFromJson(json);
  }
}
