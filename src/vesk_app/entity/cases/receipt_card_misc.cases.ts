/*
 * Lists JSON samples for invoice, stored-value card, banner, message, setting, version and article
 * records, with the members that reading must give or 'raises' where it must fail. Rows with
 * "written" also fix the JSON that goes back out, which shows the difference between a missing key
 * written as null and one left out. Keys in "json" and "written" use the server's spelling, while
 * "expected" uses member names, as with "PayMoney" and payMoney. Records nested in a list are the
 * exception: they are expected under the server's keys, with null for what was missing. Rows that
 * differ in one value are generated by mapping over a small list.
 */
import type { JsonValue } from '#app/generated/json/base/json_convert_content';
import type { EntityCase } from './entity_case';

/**
 * An order with no "PayMoney" key, and that gap matters: the first row reads this object as it is,
 * expects payMoney to be 0 and expects the written form to be these five keys plus "PayMoney" 0.
 * Adding an amount here would stop that row from testing the default. The values are all texts, so
 * they come back unchanged when written. The same object is the valid element in the bad lists
 * below, so it must stay readable as an order; otherwise those rows could raise because of it and
 * not because of the bad element beside it.
 */
const receiptOrder = {
  OrderTime: '2024-05-01T08:30:00',
  CarNo: '沪A12345',
  OrderNo: 'NO1',
  PayType: '微信支付',
  ParkName: '人民广场停车场',
};

/**
 * Pairs a phrase for the row's name with an "OrderInfos" list that must make the read fail. In the
 * first two lists a valid order comes before the bad element, so they show that one bad element
 * fails the whole record and is neither skipped nor read as null. The third wraps the valid order
 * in a second list: an array is also an object to `typeof`, so a check by `typeof` alone would let
 * it through. The type annotation keeps each pair a tuple; without it the destructuring in the
 * rows below would lose the separate types of phrase and list.
 */
const badOrderLists: ReadonlyArray<readonly [string, JsonValue[]]> = [
  ['an element that is a number', [receiptOrder, 7]],
  ['a null element', [receiptOrder, null]],
  ['a list element', [[receiptOrder]]],
];

/**
 * The same input can read differently by record, so check the type before changing a row. A
 * missing "PayMoney" is 0 on an order to invoice but null on an invoiced one, and "PayType" 2 is
 * the text '2' on the first and the integer 2 on the second. A card on sale cuts "id" 12.9 to 12
 * without rounding up, while an owned card keeps "expireValue" 5.9. In the null card rows `[key]`
 * must come last: for 'expires' it replaces the empty list with [{}, null] and leaves the other
 * two lists empty.
 */
export const cases: EntityCase[] = [
  // Invoices: "PayMoney" and "PayType" differ between the two order records.
  {
    name: 'an order to invoice without "PayMoney" keeps 0 and writes it',
    type: 'ReceiptOrderInfo',
    json: receiptOrder,
    expected: { payMoney: 0 },
    written: { ...receiptOrder, PayMoney: 0 },
  },
  {
    name: 'an order to invoice whose "PayMoney" does not convert keeps 0',
    type: 'ReceiptOrderInfo',
    json: { PayMoney: '十元' },
    expected: { payMoney: 0 },
  },
  {
    name: 'an invoiced order without "PayMoney" has no amount and writes null',
    type: 'ReceiptHistoryOrderInfo',
    json: { Status: 1 },
    expected: { payMoney: null, status: 1 },
    written: {
      Status: 1,
      OrderTime: null,
      ShareCode: null,
      EReceiptDetail: null,
      SellReceiptCode: null,
      CarNo: null,
      OrderNo: null,
      PayType: null,
      ParkName: null,
      PayMoney: null,
    },
  },
  ...(['ReceiptOrderInfo', 'ReceiptHistoryOrderInfo'] as const).map(
    (type): EntityCase => ({
      name: '"PayMoney" as the text 12.5 reads as 12.5',
      type,
      json: { PayMoney: '12.5' },
      expected: { payMoney: 12.5 },
    }),
  ),
  {
    name: '"PayType" 2 reads as the text 2',
    type: 'ReceiptOrderInfo',
    json: { PayType: 2 },
    expected: { payType: '2' },
  },
  {
    name: '"PayType" 2 and "2" read as the integer 2',
    type: 'ReceiptHistoryOrderInfo',
    json: { PayType: '2', Status: 2.0 },
    expected: { payType: 2, status: 2 },
  },
  {
    name: 'the key "EReceiptDetail" is the field eReceiptDetail',
    type: 'ReceiptHistoryOrderInfo',
    json: { EReceiptDetail: 'https://e.example/r/1', SellReceiptCode: '1', ShareCode: 'AB12' },
    expected: { eReceiptDetail: 'https://e.example/r/1', sellReceiptCode: '1', shareCode: 'AB12' },
  },
  ...badOrderLists.map(
    ([what, list]): EntityCase => ({
      name: `"OrderInfos" with ${what} raises`,
      type: 'ReceiptOrderEntity',
      json: { OrderInfos: list, IsEnd: false },
      expected: 'raises',
    }),
  ),
  {
    name: '"OrderInfos" that is an object, not a list, raises',
    type: 'ReceiptHistoryEntity',
    json: { OrderInfos: { Status: 1 }, IsEnd: true },
    expected: 'raises',
  },
  {
    name: 'car parks keep server order; elements missing keys read as nulls',
    type: 'ReceiptOpenParkEntity',
    json: {
      ParkInfo: [
        { ParkCode: 'P2', ParkName: '乙' },
        { ParkCode: 'P1', CompanyId: 'C9', ParkType: '3' },
      ],
      ParkElectronicReceiptInfos: [],
      IsEnd: 0,
    },
    expected: {
      parkInfo: [
        { ParkCode: 'P2', CompanyId: null, ParkType: null, ParkName: '乙' },
        { ParkCode: 'P1', CompanyId: 'C9', ParkType: 3, ParkName: null },
      ],
      parkElectronicReceiptInfos: [],
      isEnd: false,
    },
  },
  {
    name: 'a page without "IsEnd" leaves it unwritten',
    type: 'ReceiptOpenParkEntity',
    json: { ParkInfo: [], ParkElectronicReceiptInfos: [] },
    expected: { parkInfo: [] },
    written: { ParkInfo: [], ParkElectronicReceiptInfos: [] },
  },
  {
    name: 'a title without "TaxId" reads it as null',
    type: 'UserTaxEntity',
    json: {
      UserTaxInfo: [{ TaxTitle: '张三' }, { TaxTitle: '某公司', TaxId: '91310000X', ReceiptType: '1' }],
    },
    expected: {
      userTaxInfo: [
        { ReceiptType: null, TaxTitle: '张三', TaxId: null },
        { ReceiptType: '1', TaxTitle: '某公司', TaxId: '91310000X' },
      ],
    },
  },
  {
    name: 'an application reply keeps its address whole',
    type: 'ReceiptApplyEntity',
    json: { ApplyUrl: 'https://e.example/apply?receiptNo=R1&receiptMoney=12.50' },
    expected: { applyUrl: 'https://e.example/apply?receiptNo=R1&receiptMoney=12.50' },
  },

  // Stored-value cards: integers on sale, numbers once owned.
  {
    name: '"storedCards" stays one text with its separators',
    type: 'StoreListContent',
    json: { parkCode: 'P1', storedCards: '10小时卡,100元卡' },
    expected: { storedCards: '10小时卡,100元卡', parkName: null },
  },
  {
    name: 'a page without "content" leaves it unwritten; counts read as integers',
    type: 'StoreListEntity',
    json: { totalSize: '3', page: 1.0, hasNext: false, hasPrevious: 'false' },
    expected: { totalSize: 3, page: 1, totalPages: null, hasNext: false, hasPrevious: false },
    written: { totalSize: 3, totalPages: null, page: 1, pageSize: null, hasNext: false, hasPrevious: false },
  },
  {
    name: 'a "content" element that is a text raises',
    type: 'StoreListEntity',
    json: { hasNext: false, hasPrevious: false, content: ['P1'] },
    expected: 'raises',
  },
  ...(
    [
      [12.0, 12],
      ['12.0', 12],
      [12.9, 12],
    ] as const
  ).map(
    ([sent, read]): EntityCase => ({
      name: `a card on sale with "id" ${JSON.stringify(sent)} reads the integer ${read}`,
      type: 'StoreCardEntity',
      json: { id: sent, price: '30.5' },
      expected: { id: read, price: 30.5 },
    }),
  ),
  {
    name: 'an owned card keeps fractional amounts and months',
    type: 'UserStoredCardItem',
    json: { id: 12, status: '1', expireValue: 5.9, cardValue: '10.5', restValue: 2.25, cardType: 'week' },
    expected: { id: 12, status: 1, expireValue: 5.9, cardValue: 10.5, restValue: 2.25, cardType: 'week' },
  },
  {
    name: 'a group whose "parkInfo" is not an object stays without it',
    type: 'UserStoredCardEntity',
    json: { parkInfo: 'P1', usingList: [], inActives: [], expires: [] },
    expected: { usingList: [] },
    written: { usingList: [], inActives: [], expires: [] },
  },
  {
    name: 'a group reads its park as a nested record',
    type: 'UserStoredCardEntity',
    json: {
      parkInfo: { parkCode: 'P1', parkName: '甲', parkAddr: '路1号' },
      usingList: [{ cardName: 'A' }, { cardName: 'B' }],
      inActives: [],
      expires: [{ cardName: 'C' }],
    },
    expected: {
      parkInfo: { parkCode: 'P1', parkName: '甲', parkAddr: '路1号' },
      inActives: [],
    },
  },
  ...(['usingList', 'inActives', 'expires'] as const).map(
    (key): EntityCase => ({
      name: `"${key}" holding a null card raises`,
      type: 'UserStoredCardEntity',
      json: { parkInfo: { parkCode: 'P1' }, usingList: [], inActives: [], expires: [], [key]: [{}, null] },
      expected: 'raises',
    }),
  ),

  // Banners, messages, settings, versions.
  {
    name: 'a banner keeps a numeric "url" as text',
    type: 'AppBannerEntity',
    json: { urltype: 1, url: 104, imgurl: 'https://img.example/b.png' },
    expected: { urltype: '1', url: '104', advertisementid: null },
  },
  {
    name: 'a message without "viewed" still reads, and is written without it',
    type: 'MessageEntity',
    json: { sn: 3, title: '入场通知', type: '406', url: '/park/detail' },
    expected: { sn: 3, title: '入场通知', type: 406, url: '/park/detail', content: null },
    written: { sn: 3, title: '入场通知', time: null, type: 406, content: null, url: '/park/detail' },
  },
  {
    name: 'the key "class" is configClass both ways; a number value reads as text',
    type: 'AppConfigEntity',
    json: { class: 'Notification', key: 'AutoPayment', value: 0 },
    expected: { configClass: 'Notification', key: 'AutoPayment', value: '0' },
    written: { class: 'Notification', key: 'AutoPayment', value: '0' },
  },
  {
    name: 'the timed disarm times stay one text',
    type: 'AppConfigEntity',
    json: { class: 'VerifingCode', key: 'DisableLimitTime', value: '08:00,18:30' },
    expected: { configClass: 'VerifingCode', value: '08:00,18:30' },
  },
  {
    name: 'a version without "forceUpdate" reads, and is written without it',
    type: 'VersionEntity',
    json: { versionName: '2.3.0', notes: '修复<br>优化', deleted: 0 },
    expected: { versionName: '2.3.0', notes: '修复<br>优化', deleted: false, url: null },
    written: {
      versionCode: null,
      versionName: '2.3.0',
      platformType: null,
      category: null,
      notes: '修复<br>优化',
      url: null,
      deleted: false,
    },
  },
  {
    name: 'an article keeps its HTML body unchanged',
    type: 'OpenArticleEntity',
    json: { id: '7', title: '停车须知', content: '<p>请&nbsp;慢行</p>' },
    expected: { id: 7, title: '停车须知', content: '<p>请&nbsp;慢行</p>', notes: null },
  },
];
