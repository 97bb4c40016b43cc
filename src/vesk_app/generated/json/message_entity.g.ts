import { MessageEntity } from '../../entity/message_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $MessageEntityJson = defineEntityJson({
  name: 'MessageEntity',
  create: () => new MessageEntity(),
  convert: () => jsonConvert,
  fields: [],
});

export function $MessageEntityFromJson(json: JsonObject): MessageEntity {
  return $MessageEntityJson.fromJson(json);
}

export function $MessageEntityToJson(entity: MessageEntity): JsonObject {
  return $MessageEntityJson.toJson(entity);
}
