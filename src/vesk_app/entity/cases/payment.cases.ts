/*
 * Holds a table of JSON samples for the payment records and what reading them must give. A row
 * names a record type, the JSON to read and the members to expect, or 'raises' where the whole
 * read must fail. Where a row also has "written", that is the JSON expected when the record is
 * written back, so it shows which keys come back as null and which disappear. Many rows spread a
 * complete base object first and override one key after it, so the changed key is what the row is
 * about. The expected members are often just the few that matter to the row.
 */
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import type { EntityCase } from './entity_case';

/** A complete fee as the server sends it, every value already of its field's type. */
const fee: JsonObject = {
  parkcode: 'P0571',
  parkname: '西湖文化广场停车场',
  vehicleno: '浙A12345',
  entertime: '2024-05-01 08:30:00',
  exittime: null,
  carinimgid: 'img-881',
  alltime: 95,
  moneytime: 90,
  money: 8,
  totalmoney: 10,
  deductionmoney: 2,
  freetime: 15,
  enablecoupon: 1,
  paysupports: [1, 2, 3],
  ActivityDec: {},
  deductions: [],
  carintype: 0,
  freeminutes: 20,
  freeexittime: null,
  canusetrddedu: true,
  isNeedClear: 0,
  istrdjumppay: false,
  jumppayurl: null,
  remark: null,
  Extre: {
    IsRcbAggregatePay: null,
    IsUsedVeskPay: 1,
    IsGroupPay: null,
    IsCarVerify: 1,
    AppToAppletId: null,
  },
  isDistinctJump: false,
};

/**
 * Copies the object minus one key, using a computed key in the destructuring; the source object
 * stays as it was. The copy is shallow, so nested values such as "paysupports" are shared with the
 * source and must not be mutated. A key that isn't there simply gives an equal copy. Removing a
 * key is not the same as setting it to null: the rows use this where the written JSON must lack
 * the key altogether.
 */
function without(json: JsonObject, key: string): JsonObject {
  const { [key]: _dropped, ...rest } = json;
  return rest;
}

/**
 * A complete offer whose JSON keys equal the member names and whose values already have their
 * field types, so the same object can serve as input, expectation and written form. Keep
 * "dedudetail" a string: '5.00' turned into a number and back would become '5'. Both required
 * flags, "allowmultiselect" and "selected", are present, because a required key left unset is not
 * written.
 */
const offer: JsonObject = {
  deduid: 'D1',
  dedutype: 'Money',
  deduname: '5元停车券',
  dedudetail: '5.00',
  allowmultiselect: true,
  expiredtime: '2024-06-30',
  selected: false,
  source: 'trd',
};

/**
 * The base for the two rows about the "extre" key, which expect the written order to be this
 * object without "extre". The null "description" stays in that written form, so an ordinary empty
 * member comes back as null while an unset "extre" vanishes. Adding a key here changes both rows'
 * input and written JSON together.
 */
const order: JsonObject = {
  orderno: 'T202405010001',
  ordermoney: 8,
  description: null,
  extre: { appId: 'wx1', postData: null },
  weixinfastpaysuccess: false,
};

/**
 * Bad input has three outcomes here, and the rows keep them apart. A value that fails to convert
 * can fall back to a default: "balancemoney" '余额' stays 0, while '126.35' becomes 126.35. A nested
 * object of the wrong shape is left unset, or is null for "detail". A bad list element fails the
 * whole record: "paysupports" ['1', 2.0, 19] gives [1, 2, 19], but [1, null] raises. "deductions"
 * is the exception, since its elements pass through unconverted. The "selected" rows show that 1
 * and '1' read as true, but '2' and 'yes' as false.
 */
export const cases: EntityCase[] = [
  {
    name: 'an "ActivityDec" with members is read as an empty record and written as {}',
    type: 'FeeInfoEntity',
    json: { ...fee, ActivityDec: { title: '五一优惠', rate: 0.8 } },
    expected: { activityDec: {} },
    written: fee,
  },
  {
    name: 'an "ActivityDec" that is a text leaves the member unset',
    type: 'FeeInfoEntity',
    json: { ...fee, ActivityDec: '五一优惠' },
    expected: { money: 8 },
    written: without(fee, 'ActivityDec'),
  },
  {
    name: '"deductions" keeps numbers, texts, nulls and objects exactly as sent',
    type: 'FeeInfoEntity',
    json: { ...fee, deductions: [3, '2.5', null, { deduid: 'D1', money: '2' }] },
    expected: { deductions: [3, '2.5', null, { deduid: 'D1', money: '2' }] },
    written: { ...fee, deductions: [3, '2.5', null, { deduid: 'D1', money: '2' }] },
  },
  {
    name: '"paysupports" converts each element to an integer and keeps unknown codes',
    type: 'FeeInfoEntity',
    json: { ...fee, paysupports: ['1', 2.0, 19] },
    expected: { paysupports: [1, 2, 19] },
  },
  {
    name: 'a null in "paysupports" fails the whole fee',
    type: 'FeeInfoEntity',
    json: { ...fee, paysupports: [1, null] },
    expected: 'raises',
  },
  {
    name: 'a text that is no number in "paysupports" fails the whole fee',
    type: 'FeeInfoEntity',
    json: { ...fee, paysupports: [1, '微信'] },
    expected: 'raises',
  },
  {
    name: 'a fee without its texts and amounts starts at the empty text and 0',
    type: 'FeeInfoEntity',
    json: {},
    expected: {
      parkcode: '',
      parkname: '',
      vehicleno: '',
      money: 0,
      totalmoney: 0,
      deductionmoney: 0,
      freetime: 0,
      freeminutes: 0,
      entertime: null,
      enablecoupon: null,
    },
  },
  {
    name: 'the "Extre" key is capitalised on a fee: "extre" brings nothing',
    type: 'FeeInfoEntity',
    json: { ...without(fee, 'Extre'), extre: { IsCarVerify: 0 } },
    expected: { vehicleno: '浙A12345' },
    written: without(fee, 'Extre'),
  },
  {
    name: '"AppToAppletId" is kept without "IsCarVerify", and "IsCarVerify" as the text 0 is 0',
    type: 'FeeInfoExtre',
    json: { AppToAppletId: 'wx7f3c0a', IsCarVerify: '0' },
    expected: { appToAppletId: 'wx7f3c0a', isCarVerify: 0 },
  },
  {
    name: '"AppToAppletId" is kept when "IsCarVerify" is missing',
    type: 'FeeInfoExtre',
    json: { AppToAppletId: 'wx7f3c0a' },
    expected: { appToAppletId: 'wx7f3c0a', isCarVerify: null },
  },
  ...(
    [
      [1, true],
      ['1', true],
      ['yes', false],
      ['2', false],
    ] as const
  ).map(
    ([sent, read]): EntityCase => ({
      name: `"selected" sent as ${JSON.stringify(sent)} is ${read}`,
      type: 'TrdDeduInfo',
      json: { ...offer, selected: sent },
      expected: { selected: read },
    }),
  ),
  {
    name: 'an offer keeps its value as the text the server sent',
    type: 'TrdDeduInfo',
    json: offer,
    expected: { dedudetail: '5.00' },
    written: offer,
  },
  {
    name: 'the offers are read in order as records',
    type: 'DeduDetailEntity',
    json: { allowmixuse: false, score: null, trddeduinfos: [offer, { ...offer, deduid: 'D2' }] },
    expected: { trddeduinfos: [offer, { ...offer, deduid: 'D2' }] },
  },
  {
    name: 'a null offer fails the deduction details',
    type: 'DeduDetailEntity',
    json: { allowmixuse: false, trddeduinfos: [offer, null] },
    expected: 'raises',
  },
  {
    name: 'an offer that is not an object fails the deduction details',
    type: 'DeduDetailEntity',
    json: { allowmixuse: false, trddeduinfos: ['D1'] },
    expected: 'raises',
  },
  {
    name: 'a coupon without "couponmoney" is worth 0',
    type: 'CouponEntity',
    json: { couponid: 'C1', parkname: '000000' },
    expected: { couponmoney: 0, parkname: '000000' },
  },
  {
    name: 'a balance without "balancemoney" is 0',
    type: 'BalanceEntity',
    json: {},
    expected: { balancemoney: 0 },
  },
  {
    name: '"balancemoney" as a decimal text is that number',
    type: 'BalanceEntity',
    json: { balancemoney: '126.35' },
    expected: { balancemoney: 126.35 },
    written: { balancemoney: 126.35 },
  },
  {
    name: '"balancemoney" that is no number keeps 0',
    type: 'BalanceEntity',
    json: { balancemoney: '余额' },
    expected: { balancemoney: 0 },
  },
  {
    name: 'an order "extre" that is not an object leaves the member unset',
    type: 'ProStopOrderEntity',
    json: { ...order, extre: 'appId=wx1' },
    expected: { orderno: 'T202405010001' },
    written: without(order, 'extre'),
  },
  {
    name: 'the "extre" key is lower-case on an order: "Extre" brings nothing',
    type: 'ProStopOrderEntity',
    json: { ...without(order, 'extre'), Extre: { appId: 'wx1' } },
    expected: { ordermoney: 8 },
    written: without(order, 'extre'),
  },
  {
    name: 'the SDK parameters keep their keys, "package" included',
    type: 'ProStopOrderExtre',
    json: { appId: 'wx1', package: 'Sign=WXPay', timeStamp: 1714523400 },
    expected: { appId: 'wx1', package: 'Sign=WXPay', timeStamp: '1714523400', postData: null },
  },
  {
    name: 'a null "detail" is written back as null',
    type: 'OrderCallbackEntity',
    json: { state: 1, detail: null, parkcode: 'P0571' },
    expected: { state: 1, detail: null },
    written: { state: 1, detail: null, parkcode: 'P0571' },
  },
  {
    name: 'a "detail" that is not an object is nothing',
    type: 'OrderCallbackEntity',
    json: { state: 0, detail: ['T1'] },
    expected: { state: 0, detail: null },
    written: { state: 0, detail: null, parkcode: null },
  },
  {
    name: 'a paid order detail without "couponmoney" has null there, unlike a coupon',
    type: 'OrderCallbackDetail',
    json: { ordermoney: 8, purpose: 0, freeexittime: '2024/05/01  09:15:00' },
    expected: { ordermoney: 8, couponmoney: null, purpose: 0, freeexittime: '2024/05/01  09:15:00' },
  },
  {
    name: '"signAgreementInfo" stays the JSON text the server sent',
    type: 'WxAutoPlateEntity',
    json: { carNo: '浙A12345', signAgreementInfo: '{"mchid":"1900000109","sub_mchid":""}' },
    expected: { carNo: '浙A12345', signAgreementInfo: '{"mchid":"1900000109","sub_mchid":""}' },
  },
];
