import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/**
 * The logged-in user: the reply of "user/login" and the session's stored record. "token" and
 * "privatekey" are credentials: never log a `UserEntity` or its text.
 */
export class UserEntity extends JsonEntity {
  declare token: string | null;
  declare realname: string | null;
  declare driverlicence: string | null;
  declare tel: string | null;
  declare mobile: string | null;
  declare email: string | null;
  declare privatekey: string | null;
  declare sex: string | null;
  declare nickname: string | null;
  declare isbindcar: number | null;
  declare img: string | null;
  /** The plates the user owns, in server order. */
  declare bindcars: string[] | null;
  declare wxbindcars: string[] | null;
  /** The plates shared with the user. */
  declare sharecars: string[] | null;

  constructor() {
    super($UserEntityJson);
  }

  static fromJson(json: JsonObject): UserEntity {
    return $UserEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $UserEntityJson = defineEntityJson({
  name: 'UserEntity',
  create: () => new UserEntity(),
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
