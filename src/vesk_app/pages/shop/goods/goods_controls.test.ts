// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GoodsControlInfoEntity } from '#app/entity/goods_control_info_entity';
import { GoodsDetailControl } from '#app/entity/goods_detail_entity';
import { initControls, quantityMax, sortByOrder, stockText } from './goods_controls';

/**
 * Takes the JSON keys as the server names them. `Order` may be null as well as empty, since
 * `sortByOrder` treats both as a barrier.
 */
const info = (Order: string | null, Name: string) => GoodsControlInfoEntity.fromJson({ Order, Name });
/**
 * The control's info travels as JSON text inside `data`, so `initControls` has to parse it first.
 * `Name` is the code as text, and `data` is spread last so a case can add to or replace the
 * defaults.
 */
const control = (type: number, data: Record<string, unknown> = {}) =>
  GoodsDetailControl.fromJson({
    type,
    data: JSON.stringify({ ControlType: type, Name: String(type), ...data }),
  });
/**
 * Two options whose stocks differ: the first is set by the case, the second is fixed at 3. A
 * result of 3 can then be traced to the selected option, not the first one.
 */
const priceControl = (defaultTotal: number) =>
  GoodsControlInfoEntity.fromJson({
    Items: [
      { DefaultPrice: 10, DefaultTotal: defaultTotal },
      { DefaultPrice: 20, DefaultTotal: 3 },
    ],
  });

describe('the control sort', () => {
  it.each<[string, Array<[string | null, string]>, string[]]>([
    [
      'by "Order"',
      [
        ['2', 'b'],
        ['1', 'a'],
      ],
      ['a', 'b'],
    ],
    [
      'as text, not as numbers: "10" before "9"',
      [
        ['9', 'nine'],
        ['10', 'ten'],
      ],
      ['ten', 'nine'],
    ],
    [
      'a prefix first',
      [
        ['12', 'long'],
        ['1', 'short'],
      ],
      ['short', 'long'],
    ],
    [
      'equal keys keep their order',
      [
        ['1', 'x'],
        ['1', 'y'],
      ],
      ['x', 'y'],
    ],
    [
      'an empty "Order" divides the list',
      [
        ['3', 'c'],
        ['', 'e'],
        ['1', 'a'],
      ],
      ['c', 'e', 'a'],
    ],
    [
      'a missing "Order" too, each side sorted apart',
      [
        ['2', 'b'],
        ['1', 'a'],
        [null, 'n'],
        ['9', 'z'],
        ['8', 'y'],
      ],
      ['a', 'b', 'n', 'y', 'z'],
    ],
  ])('%s', (_name, controls, names) => {
    // Names are unique within a case, so comparing them is enough to show the order, including
    // that "x" stays before "y" when their keys are equal.
    expect(sortByOrder(controls.map(([order, name]) => info(order, name))).map((c) => c.name)).toEqual(names);
  });
});

describe('the empty-order barrier and the kept controls', () => {
  it('keeps the form fields and the quantity, never the price control or an unknown code', () => {
    const sheet = initControls(
      [
        control(10204, { Order: '2' }),
        control(10202, { Order: '1' }),
        control(10102),
        control(10999, { Order: '0' }),
      ],
      priceControl(50),
    );
    // The input has 10204 before 10202, and the orders "1" and "2" swap them. 10102 and 10999 are
    // not in the kept set, so they are dropped before any sorting.
    expect(sheet.controls.map((c) => c.controlType)).toEqual([10202, 10204]);
    // Without a 10201 among the controls the quantity branch never runs.
    expect(sheet.quantity).toBeNull();
    // The starting value of -1 survives, although the first option has a stock of 50.
    expect(sheet.limitNum).toBe(-1);
  });
});

describe('quantity limits', () => {
  it.each<[string, Record<string, unknown>, number, boolean, number | null, string]>([
    ['a per-user limit of 5', { EnableLimitUser: true, LimitUserCnt: 5 }, 1000, true, 5, '剩余5件'],
    ['no per-user limit, a stock of 1000', { EnableLimitUser: false }, 1000, false, 1000, '余量充足'],
    ['no per-user limit, a stock of 999', {}, 999, false, 999, '剩余999件'],
    ['no per-user limit and no stock', {}, Number.NaN, false, null, ''],
  ])('%s', (_name, data, stock, limitEnable, limitNum, text) => {
    // A `NaN` stock stands for an unknown one: the entity must read it as null, because `??` alone
    // would let `NaN` through.
    const sheet = initControls([control(10201, { Order: '1', ...data })], priceControl(stock));
    expect(sheet.quantity?.controlType).toBe(10201);
    expect(sheet.limitEnable).toBe(limitEnable);
    expect(sheet.limitNum).toBe(limitNum);
    // The wording changes between 999 and 1000: 999 still shows the count, 1000 no longer does.
    expect(stockText(sheet.limitNum)).toBe(text);
  });
});

describe('the most the stepper offers', () => {
  // The first option has `stock`, the second 3.
  it.each<[string, Record<string, unknown>, number, number, number]>([
    ['"剩余5件" of a per-user limit of 5', { EnableLimitUser: true, LimitUserCnt: 5 }, 1000, 0, 5],
    ['a stock of 1000 without a limit: 10', {}, 1000, 0, 10],
    ['a stock shown of 4 without a limit', {}, 4, 0, 4],
    [
      "the chosen option's stock of 3 below the limit of 5",
      { EnableLimitUser: true, LimitUserCnt: 5 },
      1000,
      1,
      3,
    ],
    ['a limit of 0', { EnableLimitUser: true, LimitUserCnt: 0 }, 1000, 0, 0],
    ['no stock known: 10', {}, Number.NaN, 0, 10],
  ])('%s', (_name, data, stock, selected, max) => {
    // Both calls get the same prices but read different options: `initControls` takes the first
    // one's stock, `quantityMax` the selected one's. With a limit of 5 and the second option, 10
    // drops to 5 and then to 3.
    const prices = priceControl(stock);
    const sheet = initControls([control(10201, { Order: '1', ...data })], prices);
    expect(quantityMax(sheet, prices, selected)).toBe(max);
  });
});
