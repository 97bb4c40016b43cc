import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $UserAddressEntityFromJson, $UserAddressEntityJson } from '../generated/json/user_address_entity.g';

export class UserAddressEntity extends JsonEntity {
  constructor() {
    super($UserAddressEntityJson);
  }

  static fromJson(json: JsonObject): UserAddressEntity {
    return $UserAddressEntityFromJson(json);
  }
}
