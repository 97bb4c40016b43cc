// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEDUCTIONS, PARKS } from '../fixtures/parking';
import { combinable, type DeductionOffer, expectedOrderMoney, parkingFee, quoteFee } from './fee';

/**
 * Throws on an unknown code, so a changed fixture fails with the park's name instead of an
 * undefined rule.
 */
const rule = (code: string) => {
  const park = PARKS.find((p) => p.code === code);
  if (park === undefined) throw new Error(`no park ${code}`);
  return park.rule;
};
const offers = DEDUCTIONS.P0001 ?? [];
/**
 * The `expectedOrderMoney` table calls this while tests are collected, so an id missing there
 * stops the file, not just one case.
 */
const offer = (id: string): DeductionOffer => {
  const found = offers.find((o) => o.deduid === id);
  if (found === undefined) throw new Error(`no offer ${id}`);
  return found;
};

describe('parkingFee', () => {
  // The minutes sit on both sides of each step. Free minutes are not subtracted once exceeded: 61
  // minutes in P0001 cost two units, though 61 − 15 would fit in one.
  it.each([
    ['P0001', 0, '0'],
    ['P0001', 15, '0'],
    ['P0001', 16, '5'],
    ['P0001', 60, '5'],
    ['P0001', 61, '10'],
    ['P0001', 95, '10'],
    ['P0001', 121, '15'],
    ['P0002', 15, '0'],
    ['P0002', 16, '3.5'],
    ['P0002', 30, '3.5'],
    ['P0002', 31, '7'],
    ['P0002', 40, '7'],
    ['P0002', 61, '10.5'],
  ])('%s after %i minutes: %s yuan', (code, minutes, yuan) => {
    expect(parkingFee(rule(code), minutes).toString()).toBe(yuan);
  });
});

describe('quoteFee', () => {
  it('takes the hours of a time offer off the billed time and reports what it saved', () => {
    // D3 takes 60 minutes off: 95 − 60 = 35 billed, one unit (5) instead of two (10).
    const quote = quoteFee(rule('P0001'), 95, [offer('D3')]);
    expect(quote).toMatchObject({ stayMinutes: 95, billedMinutes: 35 });
    expect([quote.fullFee, quote.money, quote.deductionMoney].map(String)).toEqual(['10', '5', '5']);
  });

  it('leaves money offers to the payer', () => {
    // `quoteFee` ignores money offers; `expectedOrderMoney` subtracts them later.
    const quote = quoteFee(rule('P0001'), 95, [offer('D1'), offer('D2')]);
    expect([quote.money, quote.deductionMoney].map(String)).toEqual(['10', '0']);
  });

  it('keeps the share of a discount, to the fen', () => {
    // 40 minutes cost 7, and 8.5 tenths of that is 5.95.
    const discount: DeductionOffer = { ...offer('D1'), dedutype: 'Discount', dedudetail: '8.5' };
    expect(quoteFee(rule('P0002'), 40, [discount]).money.toString()).toBe('5.95');
  });
});

describe('expectedOrderMoney', () => {
  // Copies D1 for its type, so D1 must stay a money offer.
  const money = (id: string, yuan: string): DeductionOffer => ({
    ...offer('D1'),
    deduid: id,
    dedudetail: yuan,
  });
  // D1 is worth 3.5 here: 10 − 3.5 − 2 = 4.5. With a coupon of 3 on a fee of 5, the result would
  // be −1.5 and is raised to 0.
  it.each<[string, string, DeductionOffer[], string | null, string]>([
    ['a money offer and a coupon', '10', [offer('D1')], '2', '4.5'],
    ['decimal parts exactly', '0.3', [money('a', '0.1')], '0.2', '0'],
    ['decimal parts exactly, some left', '0.7', [money('a', '0.1'), money('b', '0.2')], null, '0.4'],
    ['offers beyond the fee, coupon unused', '4', [offer('D1'), offer('D2')], '2', '0'],
    ['a coupon beyond what is left', '5', [offer('D1')], '3', '0'],
    ['a time offer subtracts nothing here', '5', [offer('D3')], '2', '3'],
    ['nothing chosen', '7', [], null, '7'],
  ])('%s', (_name, fee, chosen, coupon, expected) => {
    expect(expectedOrderMoney(fee, chosen, coupon).toString()).toBe(expected);
  });
});

describe('combinable', () => {
  // D3 twice shares one type, so that refusal can only come from its `allowmultiselect` flag.
  it.each([
    [['D1'], true],
    [['D3'], true],
    [['D1', 'D2'], true],
    [['D1', 'D3'], false],
    [['D3', 'D3'], false],
  ])('%j: %s', (ids, expected) => {
    expect(combinable(ids.map(offer))).toBe(expected);
  });
});
