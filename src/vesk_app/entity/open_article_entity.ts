import { JsonEntity } from '../generated/json/base/entity_fields';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { $OpenArticleEntityFromJson, $OpenArticleEntityJson } from '../generated/json/open_article_entity.g';

export class OpenArticleEntity extends JsonEntity {
  constructor() {
    super($OpenArticleEntityJson);
  }

  static fromJson(json: JsonObject): OpenArticleEntity {
    return $OpenArticleEntityFromJson(json);
  }
}
