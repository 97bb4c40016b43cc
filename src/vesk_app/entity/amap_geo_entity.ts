import {
  $AmapGeoEntityFromJson,
  $AmapGeoEntityJson,
  $AmapGeoRegeocodeFromJson,
  $AmapGeoRegeocodeJson,
} from '#app/generated/json/amap_geo_entity.g';
import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';

/** The reverse-geocoded address of a point (open API "/map/regeo"). */
export class AmapGeoEntity extends JsonEntity {
  declare infocode: string | null;
  declare regeocode: AmapGeoRegeocode | null;
  declare status: string | null;
  declare info: string | null;

  constructor() {
    super($AmapGeoEntityJson);
  }

  static fromJson(json: JsonObject): AmapGeoEntity {
    return $AmapGeoEntityFromJson(json);
  }
}

export class AmapGeoRegeocode extends JsonEntity {
  declare formatted_address: string | null;

  constructor() {
    super($AmapGeoRegeocodeJson);
  }

  static fromJson(json: JsonObject): AmapGeoRegeocode {
    return $AmapGeoRegeocodeFromJson(json);
  }
}
