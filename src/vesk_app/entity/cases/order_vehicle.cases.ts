/*
 * Lists sample records for goods orders, order list entries, the user, delivery addresses and
 * vehicles, each with the result its conversion must give. The key lists and empty records at the
 * top serve the exact `written` forms: a case starts from all keys null and lays its own values
 * over them. Short tuple tables are mapped into several cases where only the input varies.
 * Everything ends up in the one exported array, and its inputs are plain data that the cases
 * share, so a conversion must not change them.
 */
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';
import { UserEntity } from '../user_entity';
import type { EntityCase } from './entity_case';

/** A record's written form with every key null, then `set` applied. */
function nullsBut(keys: string, set: JsonObject): JsonObject {
  // The spread of `set` comes last, so its values replace the nulls: the keys "a b" with { b: 1 }
  // give { a: null, b: 1 }. A key that occurs only in `set` is added as well, so a misspelt one
  // shows up as an extra key in the expected form.
  return { ...Object.fromEntries(keys.split(' ').map((key) => [key, null])), ...set };
}

/**
 * The pieces are joined before the split at single spaces, so each piece but the last must end in
 * a space. Without it "paytype" and "isincome" would become one key, and a doubled space would
 * produce an empty key. That is why the case that drops "isTrdMonthPay" removes the space in front
 * of it too.
 */
const orderKeys =
  'orderno ordertime parkingtime entertime ordermoney couponmoney dedumoney totalmoney carno status paytype ' +
  'isincome purpose parkname extre monthamount vipamount isused buyamount parkcode cancelapplystate ' +
  'isNeedClear QN totalcount usedcount isTrdMonthPay TrdMonthPayUrl rechargemobile goodsurl activityname ' +
  'bookstatus authcode monthtilldate';

/**
 * Unlike in the order list entry, "isTrdMonthPay" stays in the written form here even when the
 * reply lacks it: the detail writes it as null, and "LogisticsDetail" likewise. Moving a key
 * between the two behaviours means changing the expected forms as well.
 */
const detailKeys =
  'orderno ordertime parkingtime ordermoney couponmoney dedumoney totalmoney status paytype isincome purpose ' +
  'extre activityname monthamount vipamount isused spname spaddr spcontact goodsdesc cname caddr ccontact ' +
  'buyamount activityurl cancelapplystate isNeedClear goodsid distid totalcount usedcount authcode ' +
  'isTrdMonthPay LogisticsDetail';

// Every key of the record, each absent.
const emptyUser: JsonObject = new UserEntity().toJson();

/**
 * Written keys are capitalised although the fields start in lower case, so "AddressId" belongs to
 * `addressId`. A reply key outside this list, such as "Contact", is dropped on reading and does
 * not come back on writing.
 */
const emptyAddress: JsonObject = {
  AddressId: null,
  UserName: null,
  Contract: null,
  Province: null,
  City: null,
  Region: null,
  Address: null,
  IsDefault: null,
  AreaCode: null,
};

/**
 * A complete trace that serves both as input and as expected result, since nested records are
 * compared by their written form. The failing cases spread it and replace only `data`, so the
 * entries are the sole cause of the failure.
 */
const trace: JsonObject = {
  state: 3,
  com: '顺丰速运',
  logistics: 'SF1234567890',
  data: [{ context: '已签收，签收人：本人', time: '2024-05-06 18:20:00', status: '签收' }],
};

/**
 * The same bad input can end differently by level. A trace read on its own raises when an entry is
 * not an object, but inside an order detail an unusable trace only becomes null and the order
 * number "G1" survives. Bad entries in "owners", "shares" or "bindcars" raise for the whole
 * record. Scalars are converted to the declared type: the text "1.9" is cut to the integer 1, and
 * "1", 0 and "false" become true, false and false. A missing required key, such as "shares", is
 * left out of the written form instead of being null.
 */
export const cases: EntityCase[] = [
  // Goods order detail and its logistics trace.
  {
    name: 'a detail without "LogisticsDetail" or "isTrdMonthPay" converts and writes both as null',
    type: 'OrderLogDetailEntity',
    json: { orderno: 'G2024050600001', ordermoney: 19.9 },
    expected: { orderno: 'G2024050600001', ordermoney: 19.9, logisticsDetail: null, isTrdMonthPay: null },
    written: nullsBut(detailKeys, { orderno: 'G2024050600001', ordermoney: 19.9 }),
  },
  {
    name: 'the logistics trace is read as its record, entries in order',
    type: 'OrderLogDetailEntity',
    json: { orderno: 'G1', LogisticsDetail: trace },
    expected: { logisticsDetail: trace },
  },
  ...(
    [
      ['a text', '顺丰'],
      ['a list', [trace]],
      ['a trace whose entries hold a null', { ...trace, data: [null] }],
      ['a trace whose entries are not a list', { ...trace, data: 'none' }],
    ] satisfies [string, JsonValue][]
  ).map(
    ([what, detail]): EntityCase => ({
      name: `"LogisticsDetail" as ${what} leaves the trace empty and the detail intact`,
      type: 'OrderLogDetailEntity',
      json: { orderno: 'G1', LogisticsDetail: detail },
      expected: { orderno: 'G1', logisticsDetail: null },
    }),
  ),
  {
    name: 'a trace without "data" is kept, incomplete, and writes the keys it has',
    type: 'OrderLogDetailLogisticsDetail',
    json: { state: 0, com: '中通快递', logistics: 'ZT1' },
    expected: { state: 0, com: '中通快递', logistics: 'ZT1' },
    written: { state: 0, com: '中通快递', logistics: 'ZT1' },
  },
  {
    name: 'a trace entry that is not an object makes the trace raise',
    type: 'OrderLogDetailLogisticsDetail',
    json: { ...trace, data: ['签收'] },
    expected: 'raises',
  },
  {
    name: '"goodsdesc" keeps its elements as decoded and writes them back untouched',
    type: 'OrderLogDetailEntity',
    json: { goodsdesc: [null, '洗车券', 2, { n: '次卡', v: [1.5] }] },
    expected: { goodsdesc: [null, '洗车券', 2, { n: '次卡', v: [1.5] }] },
  },
  {
    name: '"goodsdesc" that is not a list makes the detail raise',
    type: 'OrderLogDetailEntity',
    json: { goodsdesc: '洗车券' },
    expected: 'raises',
  },

  // Order list entries.
  {
    name: 'an order without "isTrdMonthPay" stays incomplete and writes every other key',
    type: 'OrderItemEntity',
    json: { orderno: 'P1', carno: '沪A12345 沪B67890', QN: 'q', TrdMonthPayUrl: 'https://pay.example/m' },
    expected: { orderno: 'P1', carno: '沪A12345 沪B67890', qN: 'q', trdMonthPayUrl: 'https://pay.example/m' },
    // The unset required key is left out rather than written as null.
    written: nullsBut(orderKeys.replace(' isTrdMonthPay', ''), {
      orderno: 'P1',
      carno: '沪A12345 沪B67890',
      QN: 'q',
      TrdMonthPayUrl: 'https://pay.example/m',
    }),
  },
  ...(
    [
      ['1', true],
      [0, false],
      ['false', false],
    ] as const
  ).map(
    ([sent, read]): EntityCase => ({
      name: `"isTrdMonthPay" ${JSON.stringify(sent)} reads as ${String(read)}`,
      type: 'OrderItemEntity',
      json: { isTrdMonthPay: sent },
      expected: { isTrdMonthPay: read },
    }),
  ),

  // The logged-in user.
  {
    name: '"isbindcar" as the text 1.9 reads as 1',
    type: 'UserEntity',
    json: { isbindcar: '1.9' },
    expected: { isbindcar: 1 },
  },
  {
    name: 'a login reply without "wxbindcars" writes it as null',
    type: 'UserEntity',
    json: { mobile: '13800138000', bindcars: ['粤B12345'], sharecars: [] },
    expected: { wxbindcars: null, bindcars: ['粤B12345'], sharecars: [] },
    written: { ...emptyUser, mobile: '13800138000', bindcars: ['粤B12345'], sharecars: [] },
  },
  {
    name: '"bindcars" holding a null makes the user raise',
    type: 'UserEntity',
    json: { token: 't', bindcars: ['粤B12345', null] },
    expected: 'raises',
  },

  // Delivery addresses.
  {
    name: '"Contract" carries the phone number, "AddressId" lands in addressId',
    type: 'UserAddressEntity',
    json: { AddressId: 7, Contract: '13900139000' },
    expected: { addressId: 7, contract: '13900139000' },
    written: { ...emptyAddress, AddressId: 7, Contract: '13900139000' },
  },
  {
    name: 'a reply spelling it "Contact" leaves the phone number empty and is not written back',
    type: 'UserAddressEntity',
    json: { AddressId: 7, Contact: '13900139000' },
    expected: { addressId: 7, contract: null },
    written: { ...emptyAddress, AddressId: 7 },
  },

  // Vehicles.
  {
    name: 'a vehicle list without "shares" is incomplete and writes only "owners"',
    type: 'CarListEntity',
    json: { owners: [{ carno: '京A12345', isOwner: 1, isverified: 0 }] },
    expected: { owners: [{ carno: '京A12345', isOwner: 1, isverified: 0 }] },
    written: { owners: [{ carno: '京A12345', isOwner: 1, isverified: 0 }] },
  },
  ...(
    [
      ['"owners" holding a null', { owners: [null], shares: [] }],
      ['"shares" holding a plate text', { owners: [], shares: ['京A12345'] }],
      ['"owners" as an object', { owners: { carno: '京A12345' }, shares: [] }],
    ] satisfies [string, JsonObject][]
  ).map(
    ([what, json]): EntityCase => ({
      name: `${what} makes the vehicle list raise`,
      type: 'CarListEntity',
      json,
      expected: 'raises',
    }),
  ),
];
