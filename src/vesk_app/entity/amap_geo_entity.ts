import {
  $AmapGeoEntityFromJson,
  $AmapGeoEntityJson,
  $AmapGeoRegeocodeFromJson,
  $AmapGeoRegeocodeJson,
} from '../generated/json/amap_geo_entity.g';
import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';

export class AmapGeoEntity extends JsonEntity {
  constructor() {
    super($AmapGeoEntityJson);
  }

  static fromJson(json: JsonObject): AmapGeoEntity {
    return $AmapGeoEntityFromJson(json);
  }
}

export class AmapGeoRegeocode extends JsonEntity {
  constructor() {
    super($AmapGeoRegeocodeJson);
  }

  static fromJson(json: JsonObject): AmapGeoRegeocode {
    return $AmapGeoRegeocodeFromJson(json);
  }
}
