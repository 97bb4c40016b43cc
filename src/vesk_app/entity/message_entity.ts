import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { $MessageEntityFromJson, $MessageEntityJson } from '#app/generated/json/message_entity.g';

/** One of the user's messages. */
export class MessageEntity extends JsonEntity {
  declare sn: number | null;
  declare title: string | null;
  declare time: string | null;
  /** The target code that "url" goes with. */
  declare type: number | null;
  declare content: string | null;
  declare url: string | null;
  declare viewed: boolean;

  constructor() {
    super($MessageEntityJson);
  }

  static fromJson(json: JsonObject): MessageEntity {
    return $MessageEntityFromJson(json);
  }
}
