import { OpenArticleEntity } from '#app/entity/open_article_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $OpenArticleEntityJson = defineEntityJson({
  name: 'OpenArticleEntity',
  create: () => new OpenArticleEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'id', type: 'int' },
    { key: 'title', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'notes', type: 'String' },
  ],
});

export function $OpenArticleEntityFromJson(json: JsonObject): OpenArticleEntity {
  return $OpenArticleEntityJson.fromJson(json);
}

export function $OpenArticleEntityToJson(entity: OpenArticleEntity): JsonObject {
  return $OpenArticleEntityJson.toJson(entity);
}
