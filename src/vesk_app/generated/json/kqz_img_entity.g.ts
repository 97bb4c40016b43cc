import { KqzImgEntity } from '#app/entity/kqz_img_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $KqzImgEntityJson = defineEntityJson({
  name: 'KqzImgEntity',
  create: () => new KqzImgEntity(),
  convert: () => jsonConvert,
  fields: [{ key: 'img', type: 'String' }],
});

export function $KqzImgEntityFromJson(json: JsonObject): KqzImgEntity {
  return $KqzImgEntityJson.fromJson(json);
}

export function $KqzImgEntityToJson(entity: KqzImgEntity): JsonObject {
  return $KqzImgEntityJson.toJson(entity);
}
