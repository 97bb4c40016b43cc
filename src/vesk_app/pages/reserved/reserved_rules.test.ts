// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReservedLotInfoEntity } from '#app/entity/reserved_lot_info_entity';
import { ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { firstRuleOf, lockStatusOf } from './deposit/reserved_deposit_presenter';
import { plateChoices } from './deposit/reserved_deposit_view';
import {
  amountText,
  checkLot,
  chooseOrder,
  depositParams,
  expiryText,
  type LockView,
  lockView,
  type OrderButton,
  orderButton,
  settlementParams,
} from './reserved_rules';

/**
 * Fixtures go through `fromJson`, so a case lists just the fields it is about and leans on the
 * rules' handling of the rest.
 */
const order = (fields: JsonObject) => ReservedOrderEntity.fromJson(fields);
const lot = (fields: JsonObject) => ReservedLotInfoEntity.fromJson(fields);
const rule = (fields: JsonObject) => ReservedLotRuleEntity.fromJson(fields);

describe('the order the reservation page shows', () => {
  // Order numbers follow the row's position, R0, R1 and so on, so an expected number tells which
  // row was chosen.
  const list = (...rows: Array<[number, number]>) =>
    rows.map(([lotId, status], i) => order({ orderNo: `R${i}`, lotId, status }));
  // Each row is a pair of `lotId` and `status`; the page's space is 2018. An own order needs
  // status 0 or 1, so `[2018, 5]` is just a fallback. Among `[1, 0], [2, 5], [3, 5]` the first
  // with status 5 wins, R1; with no 5 in the list its first row does, R0.
  it.each<[string, Array<[number, number]>, 'own' | 'fallback' | null, string | null]>([
    ['none of an empty list', [], null, null],
    [
      'the space’s own, reserved',
      [
        [1, 2],
        [2018, 0],
      ],
      'own',
      'R1',
    ],
    ['the space’s own, on the space', [[2018, 1]], 'own', 'R0'],
    ['the space’s own owing more is only a fallback', [[2018, 5]], 'fallback', 'R0'],
    [
      'elsewhere, the first owing more',
      [
        [1, 0],
        [2, 5],
        [3, 5],
      ],
      'fallback',
      'R1',
    ],
    [
      'elsewhere, else the first of the list',
      [
        [1, 3],
        [2, 0],
      ],
      'fallback',
      'R0',
    ],
  ])('%s', (_name, rows, kind, orderNo) => {
    // The space is passed as text while the rows hold numbers: `chooseOrder` compares after
    // `String(order.lotId)`.
    const choice = chooseOrder(list(...rows), '2018');
    // An empty list gives null, and optional chaining turns that into undefined; `?? null` brings
    // it back to what the table holds.
    expect(choice?.kind ?? null).toBe(kind);
    expect(choice?.order.orderNo ?? null).toBe(orderNo);
  });
});

describe('the check of a space for a new reservation', () => {
  // The user's own plate and the one shared with him.
  const plates = ['粤B12345', '粤B55555'];
  // Columns: the space, the current order's plate, the verdict. With `lotStatus` 2 the plate
  // decides: the space's own first, the order's if that is empty or absent, and a pass when
  // neither is known. The masked plate equals none of the user's, hence `reserved`. Otherwise
  // `lotStatus` and `lotCondition` must both be 1.
  it.each<[string, JsonObject, string | null, string]>([
    ['free and usable', { lotStatus: 1, lotCondition: 1 }, null, 'pass'],
    ['free but out of use', { lotStatus: 1, lotCondition: 0 }, null, 'unusable'],
    ['in another state', { lotStatus: 3, lotCondition: 1 }, null, 'unusable'],
    ['reserved by an own plate', { lotStatus: 2, plateNumber: '粤B12345' }, null, 'pass'],
    ['reserved by another plate', { lotStatus: 2, plateNumber: '京A *** 88' }, null, 'reserved'],
    ['reserved by a plate shared with the user', { lotStatus: 2, plateNumber: '粤B55555' }, null, 'pass'],
    ['reserved, the order’s own plate standing in', { lotStatus: 2, plateNumber: '' }, '粤B12345', 'pass'],
    ['reserved, the order’s other plate standing in', { lotStatus: 2 }, '京A88888', 'reserved'],
    ['reserved with no plate known', { lotStatus: 2, plateNumber: '' }, null, 'pass'],
  ])('%s: %s', (_name, info, orderPlate, verdict) => {
    // No plate in the table means no current order at all, not an order with an empty plate.
    const current = orderPlate === null ? null : order({ plateNumber: orderPlate });
    expect(checkLot(lot(info), current, plates)).toBe(verdict);
  });
});

describe('the lock circle', () => {
  // Only 1 gives the lowering control. 2 to 10 have a text; 0 and 11 have none in the table and
  // show nothing, so a new status number stays blank until a text is added. Negative numbers are
  // the error case.
  it.each<[number, LockView]>([
    [0, { kind: 'none' }],
    [1, { kind: 'lower' }],
    [2, { kind: 'text', text: '已开锁', error: false }],
    [3, { kind: 'text', text: '正在操作', error: false }],
    [4, { kind: 'text', text: '上升遇阻', error: false }],
    [5, { kind: 'text', text: '下降遇阻', error: false }],
    [6, { kind: 'text', text: '正在上升', error: false }],
    [7, { kind: 'text', text: '正在下降', error: false }],
    [8, { kind: 'text', text: '上升遇阻恢复中', error: false }],
    [9, { kind: 'text', text: '不可用', error: false }],
    [10, { kind: 'text', text: '未绑定车位锁', error: false }],
    [11, { kind: 'none' }],
    [-1, { kind: 'text', text: '状态异常', error: true }],
  ])('status %i', (status, view) => {
    expect(lockView(status)).toEqual(view);
  });

  // Numeric text is accepted like a number. Whatever cannot be read becomes -1, which `lockView`
  // above turns into the error text 状态异常.
  it.each<[JsonObject | null, number]>([
    [{ lockStatus: 2 }, 2],
    [{ lockStatus: '7' }, 7],
    [{ lockStatus: 'down' }, -1],
    [{}, -1],
    [null, -1],
  ])('the reply %j reads %i', (reply, status) => {
    expect(lockStatusOf(reply)).toBe(status);
  });
});

describe('the order’s button', () => {
  // Status 0 gives the cancel button before any amount is looked at. For the others the amount
  // decides only whether the button is enabled, a missing one counting as 0, and status 5 changes
  // the text to 确认补缴.
  it.each<[string, JsonObject, OrderButton]>([
    ['reserved, not entered', { status: 0, delinquentAmount: 0 }, { kind: 'cancel', text: '取消订单' }],
    [
      'on the space, nothing owed',
      { status: 1, delinquentAmount: 0 },
      { kind: 'settle', text: '确认支付', enabled: false },
    ],
    [
      'on the space, owing',
      { status: 1, delinquentAmount: 2.5 },
      { kind: 'settle', text: '确认支付', enabled: true },
    ],
    [
      'a further payment due',
      { status: 5, delinquentAmount: 8.5 },
      { kind: 'settle', text: '确认补缴', enabled: true },
    ],
    ['to be settled, no amount', { status: 2 }, { kind: 'settle', text: '确认支付', enabled: false }],
  ])('%s', (_name, fields, button) => {
    expect(orderButton(order(fields))).toEqual(button);
  });
});

describe('the settlement', () => {
  // The case's fields are spread last, so they can add to the base order or override it.
  const owing = (fields: JsonObject) =>
    settlementParams(
      order({
        id: 12,
        parkCode: 'P0001',
        lotId: 2018,
        plateNumber: '粤B12345',
        expiredTime: '2026-05-01 10:30:00',
        entryTime: '2026-05-01 09:00:00',
        exitTime: '',
        ...fields,
      }),
    );

  it('sends what is owed, and with the deductions the total, keys in the server’s order', () => {
    // 8.5 owed plus 1.5 deducted gives the total of 10, while `orderMoney` stays 8.5; the two
    // deduction ids are joined to `3,7`.
    const params = owing({
      delinquentAmount: 8.5,
      deductionAmount: 1.5,
      deductions: [{ DeduId: 3 }, { DeduId: 7 }],
    });
    expect(params).toEqual({
      orderId: 12,
      parkCode: 'P0001',
      totalMoney: 10,
      orderMoney: 8.5,
      lotId: 2018,
      carNo: '粤B12345',
      deductionIds: '3,7',
      merchantUrl: 'merchantUrl',
      expireTime: '2026-05-01 10:30:00',
      enterTime: '2026-05-01 09:00:00',
      exitTime: '',
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(params)).toEqual([
      'orderId',
      'parkCode',
      'totalMoney',
      'orderMoney',
      'lotId',
      'carNo',
      'deductionIds',
      'merchantUrl',
      'expireTime',
      'enterTime',
      'exitTime',
    ]);
  });

  // Columns after the fields: total, owed, joined ids. 0.1 + 0.2 in plain numbers is
  // 0.30000000000000004; the sum through `Decimal` is exactly 0.3. A null and an empty list of
  // deductions both join to empty text.
  it.each<[string, JsonObject, number, number, string]>([
    ['exact in decimals', { delinquentAmount: 0.1, deductionAmount: 0.2 }, 0.3, 0.1, ''],
    ['no deductions', { delinquentAmount: 3, deductions: null }, 3, 3, ''],
    ['an empty list of them', { delinquentAmount: 3, deductions: [] }, 3, 3, ''],
    ['no amounts at all', {}, 0, 0, ''],
  ])('%s', (_name, fields, total, owed, ids) => {
    expect(owing(fields)).toMatchObject({ totalMoney: total, orderMoney: owed, deductionIds: ids });
  });
});

describe('the deposit form', () => {
  // `firstRate` is the deposit and `firstRateMins` the holding time in the tests below; the second
  // period's values are read by neither function.
  const firstPeriod = rule({ firstRate: 5, firstRateMins: 30, secondRate: 2, secondRateMins: 30 });

  it('holds the space from the space’s time for the first period', () => {
    // 23:45 plus 30 minutes crosses midnight, so the date must move on as well.
    expect(expiryText(lot({ currentTime: '2026-05-01 23:45:00' }), firstPeriod)).toBe('2026-05-02 00:15:00');
    // Months count from 0 in `Date`, so 4 is May. The text 刚刚 is no time, so the count starts from
    // this clock: 08:00 plus 30 minutes.
    const now = new Date(2026, 4, 1, 8, 0, 0);
    expect(expiryText(lot({ currentTime: '刚刚' }), firstPeriod, now)).toBe('2026-05-01 08:30:00');
  });

  it('orders the rule’s deposit for the plate, keys in the server’s order', () => {
    const params = depositParams({
      parkCode: 'P0001',
      lotId: '2018',
      rule: firstPeriod,
      plate: '粤B12345',
      expireTime: '2026-05-01 08:30:00',
      mobile: '13800138000',
    });
    // Comparing entries as an array checks values and key order at once. Both money fields carry
    // the rule's `firstRate`, 5.
    expect(Object.entries(params)).toEqual([
      ['parkCode', 'P0001'],
      ['totalMoney', 5],
      ['orderMoney', 5],
      ['carNo', '粤B12345'],
      ['merchantUrl', 'merchantUrl'],
      ['lotId', '2018'],
      ['expireTime', '2026-05-01 08:30:00'],
      ['place', ''],
      ['mobile', '13800138000'],
    ]);
  });

  // Bound plates come first, then shared ones; a plate in both lists appears once, and 新车牌 closes
  // the sheet even when there are no plates.
  it.each<[string[], string[], string[]]>([
    [['粤B12345'], ['粤B55555'], ['粤B12345', '粤B55555', '新车牌']],
    [['粤B12345'], ['粤B12345'], ['粤B12345', '新车牌']],
    [[], [], ['新车牌']],
  ])('the plate sheet of %j and %j', (bound, shared, items) => {
    expect(plateChoices(bound, shared)).toEqual(items);
  });

  // Whole numbers gain one decimal, and null reads as zero.
  it.each<[number | null, string]>([
    [12, '12.0元'],
    [8.5, '8.5元'],
    [null, '0.0元'],
  ])('an amount %s reads %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // The text must be a JSON array with a first element. An empty array, a bare object, malformed
  // text and null all give no rule instead of throwing.
  it.each<[string | null, number | null]>([
    ['[{"firstRate":5,"firstRateMins":30,"seniorRate":{"a":1}}]', 5],
    ['[]', null],
    ['{"firstRate":5}', null],
    ['不是JSON', null],
    [null, null],
  ])('the rule text %j gives the deposit %s', (text, deposit) => {
    expect(firstRuleOf(text)?.firstRate ?? null).toBe(deposit);
  });
});
