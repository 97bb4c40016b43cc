import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The anti-theft state of one of the user's plates ("Antithief/RefreshAntiThiefInfo"). */
export class CarAntiItemEntity extends JsonEntity {
  declare carno: string | null;
  /** 0 disarmed; any other value, or none, counts as armed. */
  declare antithiefstatus: number | null;
  /** The dynamic code of an armed plate. */
  declare verifyingcode: string | null;

  constructor() {
    super($CarAntiItemEntityJson);
  }

  static fromJson(json: JsonObject): CarAntiItemEntity {
    return $CarAntiItemEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $CarAntiItemEntityJson = defineEntityJson({
  name: 'CarAntiItemEntity',
  create: () => new CarAntiItemEntity(),
  fields: [
    { key: 'carno', type: 'String' },
    { key: 'antithiefstatus', type: 'int' },
    { key: 'verifyingcode', type: 'String' },
  ],
});
