// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { $UserEntityJson, UserEntity } from '#app/entity/user_entity';
import { FormatError } from '#app/net/error_handle';
import { $UserEntityFromJson, $UserEntityToJson } from '../user_entity.g';
import {
  JsonConvert,
  type JsonObject,
  type JsonValue,
  jsonConvert,
  parseDateTimeText,
  type ResultTypeName,
} from './json_convert_content';

describe('the registry', () => {
  it('holds the registered entities in registry order', () => {
    // Array equality is checked by position as well as content, so a newly registered entity has
    // to be inserted at the same place here and in registeredClasses. A nested class follows the
    // entity it belongs to, as CarListItem follows CarListEntity.
    expect(jsonConvert.classCollection.names).toEqual([
      'AmapGeoEntity',
      'AmapGeoRegeocode',
      'AmapLocationEntity',
      'AppBannerEntity',
      'AppConfigEntity',
      'BalanceEntity',
      'CarAntiItemEntity',
      'CarListEntity',
      'CarListItem',
      'CarVerifyEntity',
      'CouponEntity',
      'CpgsParkEntity',
      'CpgsPoiEntity',
      'DeduDetailEntity',
      'TrdDeduInfo',
      'FeeInfoEntity',
      'FeeInfoActivityDec',
      'FeeInfoExtre',
      'GoodsControlInfoEntity',
      'GoodsControlInfoItem',
      'GoodsDetailEntity',
      'GoodsDetailItem',
      'GoodsDetailControl',
      'GoodsHomeEntity',
      'GoodsHomeBanners',
      'GoodsHomeSubcategory',
      'GoodsItemEntity',
      'GoodsItemItem',
      'KqzImgEntity',
      'MessageEntity',
      'MonthItemEntity',
      'MonthRenewFeeEntity',
      'MonthRuleEntity',
      'MonthRuleRuleInfo',
      'MonthTimeDetailEntity',
      'MonthTimeHomeEntity',
      'MonthTimeItemEntity',
      'MonthTimeRenewFeeEntity',
      'NaviParkListEntity',
      'NaviParkInfo',
      'OpenArticleEntity',
      'OrderCallbackEntity',
      'OrderCallbackDetail',
      'OrderItemEntity',
      'OrderLogDetailEntity',
      'OrderLogDetailLogisticsDetail',
      'OrderLogDetailLogisticsDetailData',
      'ParkItemEntity',
      'ProStopOrderEntity',
      'ProStopOrderExtre',
      'ReceiptApplyEntity',
      'ReceiptHistoryEntity',
      'ReceiptHistoryOrderInfo',
      'ReceiptOpenParkEntity',
      'ReceiptParkInfo',
      'ReceiptOrderEntity',
      'ReceiptOrderInfo',
      'ReservedLotInfoEntity',
      'ReservedLotRuleEntity',
      'ReservedOrderEntity',
      'ReservedOrderDeductions',
      'StoreCardEntity',
      'StoreListEntity',
      'StoreListContent',
      'SystemBannerEntity',
      'SystemBannerItem',
      'TimeMonthMoneyEntity',
      'UserAddressEntity',
      'UserEntity',
      'UserStoredCardEntity',
      'UserStoredCardParkInfo',
      'UserStoredCardItem',
      'UserTaxEntity',
      'UserTaxUserTaxInfo',
      'VersionEntity',
      'WxAutoPlateEntity',
    ]);
  });

  it('looks types up by name', () => {
    const collection = jsonConvert.classCollection;
    // The collection is keyed by bare class names. A list form such as List<UserEntity> is not a
    // key, although fromJsonAsT accepts it as a requested type.
    expect([collection.containsKey('UserEntity'), collection.containsKey('List<UserEntity>')]).toEqual([
      true,
      false,
    ]);
    // The looked-up entry is called as a function from JSON object to entity. If the name were
    // absent, the optional call would yield undefined and the instance check would fail.
    expect(collection.get('UserEntity')?.({ token: 't' })).toBeInstanceOf(UserEntity);
    expect(collection.get('PayItemEntity')).toBeNull();
  });

  it('is made once', () => {
    // Identity is the point: a getter that rebuilt the collection on each read would still pass an
    // equality check but fail this one.
    expect(jsonConvert.classCollection).toBe(jsonConvert.classCollection);
  });
});

describe('JsonConvert', () => {
  const user = new UserEntity();

  // A mismatch between the requested type and the value gives null in these rows. The cast on the
  // NoSuchEntity row is needed because that name is not part of ResultTypeName.
  it.each<[string, ResultTypeName, unknown, unknown]>([
    ['an object requested as a text-keyed map is itself', 'Map<String, dynamic>', { a: 1 }, { a: 1 }],
    ['an integer requested as an integer is itself', 'int', 7, 7],
    ['a flag requested as a flag is itself', 'bool', false, false],
    ['an entity requested as its type is itself', 'UserEntity', user, user],
    ['a list requested untyped is itself', 'List<dynamic>', [1, 'a'], [1, 'a']],
    ['null is nothing', 'String', null, null],
    ['a text for a list of records is nothing', 'List<UserEntity>', 'x', null],
    ['a text for a record is nothing', 'UserEntity', 'x', null],
    ['an unknown list type is nothing', 'List<NoSuchEntity>' as ResultTypeName, [{}], null],
  ])('fromJsonAsT: %s', (_name, type, value, expected) => {
    const result = JsonConvert.fromJsonAsT(type, value);
    // An object expectation acts as a marker that the input itself must come back, so the result
    // is compared by identity with value. Since typeof null is also 'object', null is excluded
    // explicitly and goes to the equality branch along with 7 and false.
    if (typeof expected === 'object' && expected !== null) expect(result).toBe(value);
    else expect(result).toEqual(expected);
  });

  it('fromJsonAsT raises for a list holding a value that is not a JSON object', () => {
    // The first element is acceptable and the second is not, so one bad element fails the whole
    // list instead of being skipped. A value that is no list at all gives null, as the row with
    // 'x' above shows.
    expect(() => JsonConvert.fromJsonAsT('List<UserEntity>', [{}, 1])).toThrow(FormatError);
  });

  // Integer text is read as a full number and then cut: '1e3' gives 1000, where parseInt would
  // stop at 1. For '-0.5' plain truncation would give -0, which toEqual tells apart from 0, so the
  // result has to be a normal zero. The text 'false' must become false, although Boolean('false')
  // is true.
  it.each<[string, ResultTypeName, JsonValue, unknown]>([
    ['int from "-12"', 'int', '-12', -12],
    ['int from " 12 "', 'int', ' 12 ', 12],
    ['int from "1e3"', 'int', '1e3', 1000],
    ['int from "-0.5" is 0', 'int', '-0.5', 0],
    ['double from "1e+21"', 'double', '1e+21', 1e21],
    ['bool from "false"', 'bool', 'false', false],
    ['String from an object is its JSON text', 'String', { a: [1] }, '{"a":[1]}'],
  ])('_asT: %s', (_name, type, value, expected) => {
    expect(jsonConvert._asT(type, value)).toEqual(expected);
  });

  // Number() would accept 'Infinity' and read '0x10' as 16, so these rows pin down a stricter
  // number syntax than the built-in conversion.
  it.each<[string, ResultTypeName, JsonValue]>([
    ['double from "abc"', 'double', 'abc'],
    ['double from "Infinity"', 'double', 'Infinity'],
    ['double from "0x10"', 'double', '0x10'],
    ['DateTime from "yesterday"', 'DateTime', 'yesterday'],
    ['a map from a text', 'Map<dynamic, dynamic>', 'x'],
    ['a record from a list', 'UserEntity', []],
    ['an unimplemented type', 'List<UserEntity>', {}],
  ])('_asT raises: %s', (_name, type, value) => {
    expect(() => jsonConvert._asT(type, value)).toThrow();
  });

  it('names the type of an unimplemented conversion', () => {
    // A string given to toThrow is matched as part of the message, so the requested type name has
    // to appear in it exactly as passed.
    expect(() => jsonConvert._asT('List<String>', 'x')).toThrow(
      'List<String> unimplemented,you can try running the app again',
    );
  });

  it('convert never raises', () => {
    // The same text raises through _asT above; convert turns that failure into null.
    expect(jsonConvert.convert('double', 'abc')).toBeNull();
    // One null inside bindcars loses the whole record, not just that element.
    expect(jsonConvert.convert('UserEntity', { bindcars: [null] })).toBeNull();
  });

  it('gives a record a copy of the object', () => {
    const json: JsonObject = { bindcars: ['A'] };
    const converted = jsonConvert.convert('UserEntity', json);
    expect(converted?.bindcars).toEqual(['A']);
    // Because the list is a separate array, adding a plate to the entity leaves the source JSON
    // unchanged.
    expect(converted?.bindcars).not.toBe(json.bindcars);
  });

  // Offsets are subtracted to reach UTC: 08:30 at +08:00 is 00:30, and 08:30 at -0130 is 10:00.
  // Digits past the milliseconds are cut, so .123456 becomes .123, and missing seconds count as
  // zero.
  it.each<[string, string]>([
    ['2024-05-01T08:30:00Z', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01T08:30:00.123456Z', '2024-05-01T08:30:00.123Z'],
    ['20240501T083000Z', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01T08:30:00+08:00', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01 08:30-0130', '2024-05-01T10:00:00.000Z'],
  ])('parses the date and time %s', (text, iso) => {
    // Comparing the UTC text keeps the result independent of the time zone of the machine running
    // the tests.
    expect(parseDateTimeText(text)?.toISOString()).toBe(iso);
  });

  it('parses a date and time without a zone as local time', () => {
    // Months are zero-based in the Date constructor, so 4 is May. Both sides are built in local
    // time and agree in whatever zone the test runs.
    expect(parseDateTimeText('2024-05-01 08:30:15')).toEqual(new Date(2024, 4, 1, 8, 30, 15));
    // The Date constructor maps years 0 to 99 onto 1900 to 1999, so passing 99 straight to it
    // would give 1999 instead of the year 99.
    expect(parseDateTimeText('0099-01-02')?.getFullYear()).toBe(99);
  });
});

describe('UserEntity', () => {
  // The order of these keys is part of the expectation, since the next test compares both the key
  // list and the serialized text with it.
  const full: JsonObject = {
    token: 'tok',
    realname: '张三',
    driverlicence: 'D1',
    tel: '021',
    mobile: '13800000000',
    email: 'a@b.c',
    privatekey: 'pk',
    sex: '男',
    nickname: 'zs',
    isbindcar: 1,
    img: 'https://img/a.png',
    bindcars: ['沪A12345', '沪B00001'],
    wxbindcars: [],
    sharecars: ['苏E88888'],
  };

  it('reads and writes its 14 keys in order', () => {
    expect($UserEntityJson.keys).toEqual(Object.keys(full));
    expect(UserEntity.fromJson(full).toString()).toBe(JSON.stringify(full));
  });

  it('gives pages plain typed fields', () => {
    const user = UserEntity.fromJson(full);
    expect([user.token, user.mobile, user.isbindcar, user.bindcars, user.sharecars]).toEqual([
      'tok',
      '13800000000',
      1,
      ['沪A12345', '沪B00001'],
      ['苏E88888'],
    ]);
    expect(user.isComplete()).toBe(true);
  });

  it('starts with every field null', () => {
    // The comparison is with null strictly, so a field left undefined would fail.
    expect(Object.values(new UserEntity().toJson()).every((v) => v === null)).toBe(true);
  });

  it('delegates to its generated functions', () => {
    const user = $UserEntityFromJson(full);
    expect($UserEntityToJson(user)).toEqual(user.toJson());
  });

  // The text '1.9' reads as 1, which shows truncation; rounding would give 2.
  it.each<[string, JsonObject, keyof UserEntity, unknown]>([
    ['a text field sent as a number reads as its decimal text', { realname: 12345 }, 'realname', '12345'],
    ['"isbindcar" sent as the text 1 reads as 1', { isbindcar: '1' }, 'isbindcar', 1],
    ['"isbindcar" sent as the text 1.9 reads as 1', { isbindcar: '1.9' }, 'isbindcar', 1],
    ['a reply without "wxbindcars" leaves it absent', { bindcars: [] }, 'wxbindcars', null],
  ])('%s', (_name, json, field, expected) => {
    expect(UserEntity.fromJson(json)[field]).toEqual(expected);
  });

  it('stores a reply without "wxbindcars" as null and reads it back absent', () => {
    const { wxbindcars: _left, ...reply } = full;
    const stored = UserEntity.fromJson(reply).toString();
    // The stored text carries the key with an explicit null instead of dropping it, and reading
    // that null gives the same state as a missing key.
    expect(JSON.parse(stored)).toMatchObject({ wxbindcars: null });
    expect(UserEntity.fromJson(JSON.parse(stored) as JsonObject).wxbindcars).toBeNull();
  });

  it('raises for a "bindcars" array holding null, so no record is read', () => {
    // A null element raises, whereas null in place of a whole list, as in the test above, is read
    // as an absent list.
    expect(() => UserEntity.fromJson({ bindcars: ['沪A12345', null] })).toThrow(FormatError);
  });

  it('reads back the same values after storing', () => {
    const user = UserEntity.fromJson(full);
    user.nickname = 'new';
    // An empty list must survive the round trip as an empty list and not turn into null, which
    // stands for absent.
    user.bindcars = [];
    const again = UserEntity.fromJson(JSON.parse(user.toString()) as JsonObject);
    expect(again.toJson()).toEqual(user.toJson());
    expect(again.nickname).toBe('new');
  });
});
