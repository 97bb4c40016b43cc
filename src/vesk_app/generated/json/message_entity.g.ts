import { $MessageEntityJson, type MessageEntity } from '#app/entity/message_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $MessageEntityFromJson(json: JsonObject): MessageEntity {
  return $MessageEntityJson.fromJson(json);
}

export function $MessageEntityToJson(entity: MessageEntity): JsonObject {
  return $MessageEntityJson.toJson(entity);
}
