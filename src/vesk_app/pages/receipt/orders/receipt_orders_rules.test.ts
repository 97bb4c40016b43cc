// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  NO_CHOICE,
  type OrderChoice,
  receiptOfApplyUrl,
  receiptOrdersBody,
  selectCarNo,
  tapRow,
  tapSelectAll,
} from './receipt_orders_rules';

describe('selectCarNo', () => {
  // The bound plates are given as a string and handed over as a function, the way the page passes
  // `boundPlates`; their order in the result is the stored order, not a sorted one.
  it.each<[string, string, string, string]>([
    ['a plate is sent as it is', '粤B12345', '粤B12345,粤B6789D', '粤B12345'],
    ['"全部" sends every bound plate in stored order', '全部', '粤B12345,粤B6789D', '粤B12345,粤B6789D'],
    ['no plate sends every bound plate', '', '粤B6789D,粤B12345', '粤B6789D,粤B12345'],
    ['no plate and none bound sends ""', '', '', ''],
  ])('%s', (_name, plate, bound, expected) => {
    expect(selectCarNo(plate, () => bound)).toBe(expected);
  });
});

describe('receiptOrdersBody', () => {
  it.each<[string, string, string]>([
    [
      'with a company id',
      'CO1001',
      '{"PageNum":2,"Count":10,"ParkCode":"P0001","CarNo":"粤B12345","orderType":1,"companyId":"CO1001"}',
    ],
    [
      'without one: no "companyId" key at all',
      '',
      '{"PageNum":2,"Count":10,"ParkCode":"P0001","CarNo":"粤B12345","orderType":1}',
    ],
  ])('%s', (_name, companyId, expected) => {
    // Compared as JSON text because that also fixes the key order and shows an absent key;
    // `toEqual` would accept `companyId: undefined` as absent.
    const body = receiptOrdersBody(2, { parkCode: 'P0001', orderType: 1, companyId }, '粤B12345');
    expect(JSON.stringify(body)).toBe(expected);
  });
});

/** Runs taps on a list of `rows` rows: a number taps that row, "all" the select-all control. */
function tapped(
  rows: number,
  taps: ReadonlyArray<number | 'all'>,
  from: OrderChoice = NO_CHOICE,
): OrderChoice {
  // Feeds each tap the choice left by the one before. With 5 rows, taps 3, 1, 3 give [3], then [3,
  // 1], then [1].
  return taps.reduce<OrderChoice>(
    (choice, tap) => (tap === 'all' ? tapSelectAll(choice, rows) : tapRow(choice, tap, rows)),
    from,
  );
}

describe('choosing orders', () => {
  // The mark follows the count after a row tap: of 7 chosen rows, tapping 4 leaves six and turns
  // it off, and tapping 4 again makes seven and turns it on. The row returns at the end, hence [0,
  // 1, 2, 3, 5, 6, 4].
  it.each<[string, number, ReadonlyArray<number | 'all'>, OrderChoice]>([
    ['rows 3, 1, 2 are kept in that order', 5, [3, 1, 2], { rows: [3, 1, 2], selectAll: false }],
    ['a second tap takes a row out', 5, [3, 1, 3], { rows: [1], selectAll: false }],
    ['select-all with 7 rows chooses all 7', 7, ['all'], { rows: [0, 1, 2, 3, 4, 5, 6], selectAll: true }],
    ['unticking one row turns the mark off', 7, ['all', 4], { rows: [0, 1, 2, 3, 5, 6], selectAll: false }],
    ['ticking it again turns it back on', 7, ['all', 4, 4], { rows: [0, 1, 2, 3, 5, 6, 4], selectAll: true }],
    ['ticking every row by hand turns the mark on', 2, [1, 0], { rows: [1, 0], selectAll: true }],
    ['select-all twice chooses none', 3, ['all', 'all'], { rows: [], selectAll: false }],
    ['select-all after a few rows chooses every row', 3, [2, 'all'], { rows: [0, 1, 2], selectAll: true }],
  ])('%s', (_name, rows, taps, expected) => {
    expect(tapped(rows, taps)).toEqual(expected);
  });

  it('with the mark left on over new rows, the next select-all empties the choice, the one after chooses all', () => {
    // A new first page clears the chosen rows and keeps the mark.
    const afterTabChange: OrderChoice = { rows: [], selectAll: true };
    // The select-all control looks at the mark, not at the rows: with the mark on, the first tap
    // yields no rows although none were chosen, and the second fills in 0 to 3.
    expect(tapped(4, ['all'], afterTabChange)).toEqual({ rows: [], selectAll: false });
    expect(tapped(4, ['all', 'all'], afterTabChange)).toEqual({ rows: [0, 1, 2, 3], selectAll: true });
  });
});

describe('receiptOfApplyUrl', () => {
  it.each<[string, string | null, ReturnType<typeof receiptOfApplyUrl>]>([
    [
      'both values, percent-decoded',
      'http://web.example/App/EReceipt/apply?receiptNo=R%2001&receiptMoney=19.50',
      { receiptNo: 'R 01', receiptMoney: '19.50' },
    ],
    ['a relative address', '/apply?receiptMoney=5&receiptNo=R2', { receiptNo: 'R2', receiptMoney: '5' }],
    ['no "receiptMoney"', 'http://web.example/apply?receiptNo=R1', null],
    ['an empty "receiptMoney"', 'http://web.example/apply?receiptNo=R1&receiptMoney=', null],
    ['no "receiptNo"', 'http://web.example/apply?receiptMoney=5', null],
    ['an address that cannot be read', 'http://[::1/apply?receiptNo=R1&receiptMoney=5', null],
    ['no address', null, null],
  ])('%s', (_name, url, expected) => {
    expect(receiptOfApplyUrl(url)).toEqual(expected);
  });
});
