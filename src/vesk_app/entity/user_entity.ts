import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { $UserEntityFromJson, $UserEntityJson } from '#app/generated/json/user_entity.g';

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
    return $UserEntityFromJson(json);
  }
}
