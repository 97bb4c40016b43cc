import { JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  $OpenArticleEntityFromJson,
  $OpenArticleEntityJson,
} from '#app/generated/json/open_article_entity.g';

/** An article of the open API. */
export class OpenArticleEntity extends JsonEntity {
  declare id: number | null;
  declare title: string | null;
  /** HTML. */
  declare content: string | null;
  declare notes: string | null;

  constructor() {
    super($OpenArticleEntityJson);
  }

  static fromJson(json: JsonObject): OpenArticleEntity {
    return $OpenArticleEntityFromJson(json);
  }
}
