import { $OpenArticleEntityJson, type OpenArticleEntity } from '#app/entity/open_article_entity';
import type { JsonObject } from './base/json_convert';

// The named JSON functions of each class, made from its table.

export function $OpenArticleEntityFromJson(json: JsonObject): OpenArticleEntity {
  return $OpenArticleEntityJson.fromJson(json);
}

export function $OpenArticleEntityToJson(entity: OpenArticleEntity): JsonObject {
  return $OpenArticleEntityJson.toJson(entity);
}
