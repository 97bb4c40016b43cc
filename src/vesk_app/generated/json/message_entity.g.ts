import { MessageEntity } from '#app/entity/message_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $MessageEntityJson = defineEntityJson({
  name: 'MessageEntity',
  create: () => new MessageEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'sn', type: 'int' },
    { key: 'title', type: 'String' },
    { key: 'time', type: 'String' },
    { key: 'type', type: 'int' },
    { key: 'content', type: 'String' },
    { key: 'url', type: 'String' },
    { key: 'viewed', type: 'bool', required: true },
  ],
});

export function $MessageEntityFromJson(json: JsonObject): MessageEntity {
  return $MessageEntityJson.fromJson(json);
}

export function $MessageEntityToJson(entity: MessageEntity): JsonObject {
  return $MessageEntityJson.toJson(entity);
}
