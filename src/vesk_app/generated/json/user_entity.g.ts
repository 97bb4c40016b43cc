import { UserEntity } from '#app/entity/user_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $UserEntityJson = defineEntityJson({
  name: 'UserEntity',
  create: () => new UserEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'token', type: 'String' },
    { key: 'realname', type: 'String' },
    { key: 'driverlicence', type: 'String' },
    { key: 'tel', type: 'String' },
    { key: 'mobile', type: 'String' },
    { key: 'email', type: 'String' },
    { key: 'privatekey', type: 'String' },
    { key: 'sex', type: 'String' },
    { key: 'nickname', type: 'String' },
    { key: 'isbindcar', type: 'int' },
    { key: 'img', type: 'String' },
    { key: 'bindcars', type: 'List<String>' },
    { key: 'wxbindcars', type: 'List<String>' },
    { key: 'sharecars', type: 'List<String>' },
  ],
});

export function $UserEntityFromJson(json: JsonObject): UserEntity {
  return $UserEntityJson.fromJson(json);
}

export function $UserEntityToJson(entity: UserEntity): JsonObject {
  return $UserEntityJson.toJson(entity);
}
