import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $MessageEntityFromJson, $MessageEntityJson } from '../generated/json/message_entity.g';

export class MessageEntity extends JsonEntity {
  constructor() {
    super($MessageEntityJson);
  }

  static fromJson(json: JsonObject): MessageEntity {
    return $MessageEntityFromJson(json);
  }
}
