import { FeeInfoActivityDec, FeeInfoEntity, FeeInfoExtre } from '#app/entity/fee_info_entity';
import { defineEntityJson } from './base/entity_fields';
import { type JsonObject, jsonConvert } from './base/json_convert_content';

export const $FeeInfoEntityJson = defineEntityJson({
  name: 'FeeInfoEntity',
  create: () => new FeeInfoEntity(),
  convert: () => jsonConvert,
  fields: [
    { key: 'parkcode', type: 'String', default: '' },
    { key: 'parkname', type: 'String', default: '' },
    { key: 'vehicleno', type: 'String', default: '' },
    { key: 'entertime', type: 'String' },
    { key: 'exittime', type: 'String' },
    { key: 'carinimgid', type: 'String' },
    { key: 'alltime', type: 'int' },
    { key: 'moneytime', type: 'int' },
    { key: 'money', type: 'double', default: 0 },
    { key: 'totalmoney', type: 'double', default: 0 },
    { key: 'deductionmoney', type: 'double', default: 0 },
    { key: 'freetime', type: 'int', default: 0 },
    { key: 'enablecoupon', type: 'int' },
    { key: 'paysupports', type: 'List<int>', required: true },
    { key: 'ActivityDec', type: 'FeeInfoActivityDec', required: true },
    { key: 'deductions', type: 'List<dynamic>', required: true },
    { key: 'carintype', type: 'int' },
    { key: 'freeminutes', type: 'int', default: 0 },
    { key: 'freeexittime', type: 'String' },
    { key: 'canusetrddedu', type: 'bool', required: true },
    { key: 'isNeedClear', type: 'int' },
    { key: 'istrdjumppay', type: 'bool', required: true },
    { key: 'jumppayurl', type: 'String' },
    { key: 'remark', type: 'String' },
    { key: 'Extre', type: 'FeeInfoExtre', required: true },
    { key: 'isDistinctJump', type: 'bool', required: true },
  ],
});

export function $FeeInfoEntityFromJson(json: JsonObject): FeeInfoEntity {
  return $FeeInfoEntityJson.fromJson(json);
}

export function $FeeInfoEntityToJson(entity: FeeInfoEntity): JsonObject {
  return $FeeInfoEntityJson.toJson(entity);
}

export const $FeeInfoActivityDecJson = defineEntityJson({
  name: 'FeeInfoActivityDec',
  create: () => new FeeInfoActivityDec(),
  convert: () => jsonConvert,
  fields: [],
});

export function $FeeInfoActivityDecFromJson(json: JsonObject): FeeInfoActivityDec {
  return $FeeInfoActivityDecJson.fromJson(json);
}

export function $FeeInfoActivityDecToJson(entity: FeeInfoActivityDec): JsonObject {
  return $FeeInfoActivityDecJson.toJson(entity);
}

export const $FeeInfoExtreJson = defineEntityJson({
  name: 'FeeInfoExtre',
  create: () => new FeeInfoExtre(),
  convert: () => jsonConvert,
  fields: [
    { key: 'IsRcbAggregatePay', type: 'int' },
    { key: 'IsUsedVeskPay', type: 'int' },
    { key: 'IsGroupPay', type: 'int' },
    { key: 'IsCarVerify', type: 'int' },
    { key: 'AppToAppletId', type: 'String' },
  ],
});

export function $FeeInfoExtreFromJson(json: JsonObject): FeeInfoExtre {
  return $FeeInfoExtreJson.fromJson(json);
}

export function $FeeInfoExtreToJson(entity: FeeInfoExtre): JsonObject {
  return $FeeInfoExtreJson.toJson(entity);
}
