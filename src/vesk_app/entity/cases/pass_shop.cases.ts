/*
 * Gathers sample records for monthly passes, goods, purchase controls and banners, with the
 * outcome each conversion must give. Four small tables pair a type with a value sent and the value
 * read, and are mapped into uniform cases; they pin down that one key name can have different
 * types in different records, such as "ruleId" as integer or text. The price table also derives
 * the field name by lowering the first letter of the key, so "DefaultPrice" is looked up as
 * `defaultPrice`. The tables are spread into the exported array ahead of the individually written
 * cases.
 */
import type { EntityTypeName, JsonObject } from '#app/generated/json/base/json_convert_content';
import type { EntityCase } from './entity_case';

// "ruleId" is an integer in the pass record and the renewal quote, text in the offer records.
const ruleIdCases: EntityCase[] = (
  [
    ['MonthItemEntity', '12', 12],
    ['MonthTimeRenewFeeEntity', '12', 12],
    ['MonthTimeItemEntity', 12, '12'],
    ['MonthTimeDetailEntity', 12, '12'],
  ] as const
).map(([type, sent, read]) => ({
  name: `"ruleId" ${JSON.stringify(sent)} reads as ${JSON.stringify(read)}`,
  type,
  json: { ruleId: sent },
  expected: { ruleId: read },
}));

// "id" is a text goods code in goods records, an integer option code in their options.
const idCases: EntityCase[] = (
  [
    ['GoodsItemEntity', 1024, '1024'],
    ['GoodsDetailEntity', 1024, '1024'],
    ['GoodsHomeSubcategory', 3, '3'],
    ['GoodsItemItem', '7', 7],
    ['GoodsDetailItem', '7', 7],
  ] as const
).map(([type, sent, read]) => ({
  name: `"id" ${JSON.stringify(sent)} reads as ${JSON.stringify(read)}`,
  type,
  json: { id: sent },
  expected: { id: read },
}));

// Goods prices in lists and details are display text; prices inside a purchase control are numbers.
const priceCases: EntityCase[] = (
  [
    ['GoodsItemEntity', 'price', 19.9, '19.9'],
    ['GoodsItemEntity', 'oprice', 29, '29'],
    ['GoodsItemItem', 'price', 25, '25'],
    ['GoodsDetailEntity', 'orgprice', 99.5, '99.5'],
    ['GoodsControlInfoItem', 'DefaultPrice', '12.5', 12.5],
    ['MonthRenewFeeEntity', 'money', '120.50', 120.5],
    ['TimeMonthMoneyEntity', 'money', '300', 300],
  ] as const
).map(([type, key, sent, read]) => ({
  name: `money "${key}" ${JSON.stringify(sent)} reads as ${JSON.stringify(read)}`,
  type,
  json: { [key]: sent },
  expected: { [key.charAt(0).toLowerCase() + key.slice(1)]: read },
}));

/**
 * "transfertype" is sent as a text on purpose of the conversion: the record must hold the number
 * 2. The object serves alone in both banner types and nested in the shop home and banner list
 * records, so a change to it affects all of those cases.
 */
const banner: JsonObject = {
  img: 'https://img.example/b1.png',
  desc: '洗车季',
  transfertype: '2',
  transfer: 'https://shop.example/gooddetail?id=88',
};
/**
 * Overriding a spread key keeps its original position, so the order stays img, desc, transfertype,
 * transfer. The input of the banner cases also carries an `extra` key, which has to be missing
 * here because keys outside the table are not written.
 */
const bannerWritten: JsonObject = { ...banner, transfertype: 2 };

// The shop home's banner and the shop tab's banner share one table.
const bannerCases: EntityCase[] = (
  ['GoodsHomeBanners', 'SystemBannerItem'] as const satisfies EntityTypeName[]
).map((type) => ({
  name: 'the shared banner keys, in order, and no others',
  type,
  json: { extra: 1, ...banner },
  expected: { transfertype: 2 },
  written: bannerWritten,
}));

/**
 * Used in two ways. Within a detail's control it is the value of "data" and must stay this exact
 * text, without being parsed. Parsed first, it is the input of a control record, where "02"
 * remains a text, 10205 a number, and the absent "Items" reads as null. Reformatting the text is
 * harmless as long as both cases keep taking it from here.
 */
const controlText = '{"Order":"02","ControlType":10205,"EnableLimitUser":false,"Name":"车牌号"}';

/**
 * Every value already has its final type, so this one object is the input, the source of the
 * expected items and the exact written form. The price entries are passed through as decoded,
 * which is why a null and a nested list may stand among them, although a null directly in "Items"
 * raises. The second option checks that an empty price list and a total of 0 survive and do not
 * turn into null.
 */
const priceControl: JsonObject = {
  Order: '01',
  ControlType: 10102,
  EnableLimitUser: true,
  LimitUserCnt: 2,
  Items: [
    {
      ItemId: 501,
      Prices: [{ Price: 9.9, Unit: '次', Extra: [1, null] }, null],
      ExtParams: '',
      DefaultPrice: 12,
      DefaultUnit: '次',
      DefaultTotal: 40,
      ExcTd: false,
    },
    {
      ItemId: 502,
      Prices: [],
      ExtParams: null,
      DefaultPrice: null,
      DefaultUnit: null,
      DefaultTotal: 0,
      ExcTd: null,
    },
  ],
  Name: '套餐',
};

/**
 * The spreads contribute 4, 5, 7 and 2 cases. Among the rest, typed lists convert their elements
 * and reject null: "createdbyapp" turns 7 into "7" but raises on null, and pay methods turn "1"
 * into 1 but raise on a word. Lists kept as decoded, such as "parks" and "goods", let null
 * through. Keys match by exact case, so "tilldate" does not fill `tillDate`. The same quote read
 * as an offer detail drops "tillDate", "newTillDate" and "orderMoney" and writes that record's 16
 * keys.
 */
export const cases: EntityCase[] = [
  ...ruleIdCases,
  ...idCases,
  ...priceCases,
  ...bannerCases,

  {
    name: 'a never-valid expiry and several plates stay the texts they came as',
    type: 'MonthItemEntity',
    json: { tilldate: '0001-01-01', carno: '粤B12345 粤B6789D', createdbyapp: ['粤B12345', 7] },
    expected: { tilldate: '0001-01-01', carno: '粤B12345 粤B6789D', createdbyapp: ['粤B12345', '7'] },
  },
  {
    name: 'an authorised plate list holding null raises',
    type: 'MonthItemEntity',
    json: { createdbyapp: ['粤B12345', null], isTrdMonthPay: false },
    expected: 'raises',
  },
  {
    name: 'the plate sent as "carno" is not read; "vehicleno" is written',
    type: 'MonthRenewFeeEntity',
    json: { carno: '粤B12345', parkcode: 'P001', paysupports: ['1', 2, 3], isviptryout: 0 },
    expected: { vehicleno: null, paysupports: [1, 2, 3], isviptryout: false },
    written: {
      parkcode: 'P001',
      parkname: null,
      vehicleno: null,
      money: null,
      tilldate: null,
      renewaldate: null,
      renewalmonths: null,
      renewalmonthsvip: null,
      paysupports: [1, 2, 3],
      isvippark: null,
      isvip: null,
      vipmoney: null,
      isviptryout: false,
      isNeedClear: null,
    },
  },
  {
    name: 'a pay-method code that is not a number raises',
    type: 'MonthTimeRenewFeeEntity',
    json: { paysupports: [1, '支付宝'] },
    expected: 'raises',
  },
  {
    name: 'pay methods sent as one text, not a list, raise',
    type: 'MonthTimeDetailEntity',
    json: { paysupports: '1,2,3' },
    expected: 'raises',
  },
  {
    name: 'packages on with an empty package list: no packages',
    type: 'MonthRuleEntity',
    json: { usekqz6newrule: '1', ruleinfos: [] },
    expected: { usekqz6newrule: true, ruleinfos: [] },
    written: { usekqz6newrule: true, ruleinfos: [] },
  },
  {
    name: 'packages are converted and written as their own records',
    type: 'MonthRuleEntity',
    json: { usekqz6newrule: true, ruleinfos: [{ desc: '季卡', renewalmonths: '3', money: '450' }] },
    expected: { ruleinfos: [{ money: 450, renewalmonths: 3, desc: '季卡' }] },
  },
  {
    name: 'a package that is not an object raises',
    type: 'MonthRuleEntity',
    json: { usekqz6newrule: true, ruleinfos: ['季卡'] },
    expected: 'raises',
  },
  {
    name: 'the quote without period and amount keys is the offer detail',
    type: 'MonthTimeDetailEntity',
    json: {
      saleid: 'S9',
      tillDate: '2024-06-01',
      newTillDate: '2024-09-01',
      orderMoney: 300,
      paysupports: [],
    },
    expected: { saleid: 'S9', paysupports: [] },
    written: {
      parkaddr: null,
      startfee: null,
      overtimefee: null,
      lat: null,
      lng: null,
      now: null,
      paysupports: [],
      deadline: null,
      maxnum: null,
      minnum: null,
      ruleId: null,
      saleid: 'S9',
      parkcode: null,
      parkname: null,
      desc: null,
      monthfee: null,
    },
  },
  {
    name: 'the renewal quote reads its mixed-case keys only',
    type: 'MonthTimeRenewFeeEntity',
    json: { tilldate: '2024-06-01', tillDate: '2024-07-01', ordermoney: 1, orderMoney: '300' },
    expected: { tillDate: '2024-07-01', orderMoney: 300 },
  },
  {
    name: 'lower-case keys are not read; the pay-method list is optional',
    type: 'TimeMonthMoneyEntity',
    json: {
      parkcode: 'P001',
      tilldate: '2024-06-01',
      renewaldate: '2024-09-01',
      money: 90,
      renewalmonths: 3,
    },
    expected: { parkCode: null, tillDate: null, renewalDate: null, renewalMonths: null, paySupports: null },
    written: {
      parkCode: null,
      parkName: null,
      money: 90,
      tillDate: null,
      renewalDate: null,
      renewalMonths: null,
      paySupports: null,
    },
  },
  {
    name: 'the parks stay as decoded, nulls included',
    type: 'MonthTimeHomeEntity',
    json: {
      defaultcity: '',
      cities: ['深圳', '广州'],
      parks: [{ code: 'P1', lots: [1, null] }, null, 'x', 3],
    },
    expected: { defaultcity: '', parks: [{ code: 'P1', lots: [1, null] }, null, 'x', 3] },
    written: {
      defaultcity: '',
      cities: ['深圳', '广州'],
      parks: [{ code: 'P1', lots: [1, null] }, null, 'x', 3],
    },
  },
  {
    name: 'a city list holding null raises',
    type: 'MonthTimeHomeEntity',
    json: { cities: ['深圳', null], parks: [] },
    expected: 'raises',
  },

  {
    name: 'a price control without "Items" reads and writes null there',
    type: 'GoodsControlInfoEntity',
    json: { Order: '01', ControlType: 10102, Name: '套餐' },
    expected: { items: null, controlType: 10102 },
    written: {
      Order: '01',
      ControlType: 10102,
      EnableLimitUser: null,
      LimitUserCnt: null,
      Items: null,
      Name: '套餐',
    },
  },
  {
    name: 'written and read back unchanged, price entries untouched',
    type: 'GoodsControlInfoEntity',
    json: priceControl,
    expected: { order: '01', limitUserCnt: 2, items: priceControl.Items },
    written: priceControl,
  },
  {
    name: 'the "Order" sort key stays text',
    type: 'GoodsControlInfoEntity',
    json: { Order: 10 },
    expected: { order: '10' },
  },
  {
    name: 'an option whose price entries are not a list makes the control raise',
    type: 'GoodsControlInfoEntity',
    json: { Items: [{ ItemId: 1, Prices: { Price: 9.9 } }] },
    expected: 'raises',
  },
  {
    name: 'an empty options slot raises',
    type: 'GoodsControlInfoEntity',
    json: { Items: [null] },
    expected: 'raises',
  },
  {
    name: 'the decoded "data" text of a control',
    type: 'GoodsControlInfoEntity',
    json: JSON.parse(controlText) as JsonObject,
    expected: { order: '02', controlType: 10205, enableLimitUser: false, name: '车牌号', items: null },
  },
  {
    name: '"data" stays the JSON text it came as',
    type: 'GoodsDetailControl',
    json: { type: '10205', data: controlText },
    expected: { type: 10205, data: controlText },
    written: { type: 10205, data: controlText },
  },
  {
    name: 'controls, price range and the Base64 content as they arrive',
    type: 'GoodsDetailEntity',
    json: {
      controls: [{ type: 10201, data: '{"ControlType":10201}' }],
      veskPrice: ['9.9', 19],
      content: 'PHA+5aW9PC9wPg==',
    },
    expected: {
      controls: [{ type: 10201, data: '{"ControlType":10201}' }],
      veskPrice: [9.9, 19],
      content: 'PHA+5aW9PC9wPg==',
    },
  },
  {
    name: 'a price range holding null raises',
    type: 'GoodsDetailEntity',
    json: { veskPrice: [9.9, null] },
    expected: 'raises',
  },
  {
    name: 'a picture list sent as one text raises',
    type: 'GoodsDetailEntity',
    json: { descimgs: 'https://img.example/1.png' },
    expected: 'raises',
  },
  {
    name: 'car-wash options convert by their own types',
    type: 'GoodsItemEntity',
    json: { id: 'XC01', items: [{ id: '3', name: '标准洗', price: 25 }] },
    expected: { items: [{ id: 3, name: '标准洗', orgprice: null, price: '25' }] },
  },
  {
    name: 'an option that is not an object raises',
    type: 'GoodsItemEntity',
    json: { items: [{ id: 1 }, '精洗'] },
    expected: 'raises',
  },
  {
    name: 'banners and tabs convert, the goods stay as decoded',
    type: 'GoodsHomeEntity',
    json: { banners: [banner], subcategories: [{ id: 11, name: '车品' }], goods: [{ id: 1 }, null] },
    expected: {
      banners: [bannerWritten],
      subcategories: [{ id: '11', name: '车品' }],
      goods: [{ id: 1 }, null],
    },
  },
  {
    name: 'banners convert in server order',
    type: 'SystemBannerEntity',
    json: { sign: 5, banners: [banner, { img: 'b2' }] },
    expected: {
      sign: '5',
      banners: [bannerWritten, { img: 'b2', desc: null, transfertype: null, transfer: null }],
    },
  },
  {
    name: 'a banner list holding null raises',
    type: 'SystemBannerEntity',
    json: { banners: [banner, null] },
    expected: 'raises',
  },
];
