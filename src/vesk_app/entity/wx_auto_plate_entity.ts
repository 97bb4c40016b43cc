import { defineEntityJson, JsonEntity } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert';

/** The WeChat entrusted-payment state of one plate. */
export class WxAutoPlateEntity extends JsonEntity {
  declare carNo: string | null;
  declare autoPay: boolean | null;
  declare isBind: boolean | null;
  declare plateColor: string | null;
  /** A JSON object as text ("mchid", "sub_mchid", "plateColor"), decoded only when the user signs. */
  declare signAgreementInfo: string | null;

  constructor() {
    super($WxAutoPlateEntityJson);
  }

  static fromJson(json: JsonObject): WxAutoPlateEntity {
    return $WxAutoPlateEntityJson.fromJson(json);
  }
}

// ---- The descriptor tables ----

export const $WxAutoPlateEntityJson = defineEntityJson({
  name: 'WxAutoPlateEntity',
  create: () => new WxAutoPlateEntity(),
  fields: [
    { key: 'carNo', type: 'String' },
    { key: 'autoPay', type: 'bool' },
    { key: 'isBind', type: 'bool' },
    { key: 'plateColor', type: 'String' },
    { key: 'signAgreementInfo', type: 'String' },
  ],
});
