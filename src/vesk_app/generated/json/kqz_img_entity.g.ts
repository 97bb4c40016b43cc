import { $KqzImgEntityJson, type KqzImgEntity } from '#app/entity/kqz_img_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $KqzImgEntityFromJson(json: JsonObject): KqzImgEntity {
  return $KqzImgEntityJson.fromJson(json);
}

export function $KqzImgEntityToJson(entity: KqzImgEntity): JsonObject {
  return $KqzImgEntityJson.toJson(entity);
}
