import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import {
  $OrderLogDetailEntityFromJson,
  $OrderLogDetailEntityJson,
  $OrderLogDetailLogisticsDetailDataFromJson,
  $OrderLogDetailLogisticsDetailDataJson,
  $OrderLogDetailLogisticsDetailFromJson,
  $OrderLogDetailLogisticsDetailJson,
} from '../generated/json/order_log_detail_entity.g';

export class OrderLogDetailEntity extends JsonEntity {
  constructor() {
    super($OrderLogDetailEntityJson);
  }

  static fromJson(json: JsonObject): OrderLogDetailEntity {
    return $OrderLogDetailEntityFromJson(json);
  }
}

export class OrderLogDetailLogisticsDetail extends JsonEntity {
  constructor() {
    super($OrderLogDetailLogisticsDetailJson);
  }

  static fromJson(json: JsonObject): OrderLogDetailLogisticsDetail {
    return $OrderLogDetailLogisticsDetailFromJson(json);
  }
}

export class OrderLogDetailLogisticsDetailData extends JsonEntity {
  constructor() {
    super($OrderLogDetailLogisticsDetailDataJson);
  }

  static fromJson(json: JsonObject): OrderLogDetailLogisticsDetailData {
    return $OrderLogDetailLogisticsDetailDataFromJson(json);
  }
}
