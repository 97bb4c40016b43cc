// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import { type RuleFeeFields, VeskUtils } from './vesk_utils';

describe('VeskUtils.filterPaySupports', () => {
  it.each<[number[], number[]]>([
    [
      [2, 19, 1, 3, 0],
      [1, 2, 3],
    ],
    [[], []],
    [[0, 8, 9, 19], []],
    [
      [3, 1, 3, 10],
      [1, 3, 3],
    ],
  ])('%j gives %j', (ids, payable) => {
    expect(VeskUtils.filterPaySupports(ids)).toEqual(payable);
  });

  it('leaves the given list as it was', () => {
    // Given in descending order, so sorting in place would show up as [1, 2, 3].
    const ids = [3, 2, 1];
    VeskUtils.filterPaySupports(ids);
    expect(ids).toEqual([3, 2, 1]);
  });
});

describe('VeskUtils.formatParkingTime', () => {
  // 135 minutes split into floor(135 / 60) = 2 hours and 15 left over. A part that is zero is
  // dropped, and hours are the largest unit, so 1500 reads as 25 hours.
  it.each<[number | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    [0, ''],
    [1, '1分钟'],
    [45, '45分钟'],
    [59, '59分钟'],
    [60, '1小时'],
    [90, '1小时30分钟'],
    [135, '2小时15分钟'],
    [1500, '25小时'],
  ])('%j minutes give %j', (minutes, text) => {
    expect(VeskUtils.formatParkingTime(minutes)).toBe(text);
  });
});

describe('VeskUtils.formatSalesCount', () => {
  // 10000 is still printed in full because the limit is tested before the division. Above it,
  // whole multiples take no decimals (20000 gives 2), others two: 12345 / 10000 = 1.2345 gives
  // 1.23.
  it.each<[number | null | undefined, string]>([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.00万'],
    [12345, '1.23万'],
    [15000, '1.50万'],
    [20000, '2万'],
    [1230000, '123万'],
  ])('%j gives %j', (count, text) => {
    expect(VeskUtils.formatSalesCount(count)).toBe(text);
  });
});

describe('VeskUtils.formatRuleInfo', () => {
  const rule = (fields: Partial<RuleFeeFields>): RuleFeeFields => ({
    firstRateMins: null,
    firstRate: null,
    secondRateMins: null,
    secondRate: null,
    ...fields,
  });

  // A rate of 0 is printed as 0.0 while a null one is left blank; minutes of 0 and null both give
  // no duration.
  it.each<[string, RuleFeeFields, string]>([
    [
      'whole rates',
      rule({ firstRateMins: 60, firstRate: 5, secondRateMins: 30, secondRate: 2 }),
      '起步价1小时5.0元，之后30分钟2.0元',
    ],
    [
      'rates with fractions',
      rule({ firstRateMins: 90, firstRate: 2.5, secondRateMins: 60, secondRate: 0.1 }),
      '起步价1小时30分钟2.5元，之后1小时0.1元',
    ],
    [
      'zero rates',
      rule({ firstRateMins: 0, firstRate: 0, secondRateMins: 0, secondRate: 0 }),
      '起步价0.0元，之后0.0元',
    ],
    ['nothing set', rule({}), '起步价元，之后元'],
  ])('%s', (_name, fields, text) => {
    expect(VeskUtils.formatRuleInfo(fields)).toBe(text);
  });

  it('reads a rule record as the server sends it', () => {
    // `freeMins` isn't part of the fee text, so the result equals that of the whole rates above.
    const entity = ReservedLotRuleEntity.fromJson({
      firstRateMins: 60,
      firstRate: 5,
      secondRateMins: 30,
      secondRate: 2,
      freeMins: 15,
    });
    expect(VeskUtils.formatRuleInfo(entity)).toBe('起步价1小时5.0元，之后30分钟2.0元');
  });
});

describe('VeskUtils.formatNum', () => {
  // Unlike the rates in the rule text, which keep their shortest form (2.5), a fraction here is
  // padded to two places.
  it.each<[number, string]>([
    [5, '5'],
    [2.5, '2.50'],
    [0.1, '0.10'],
  ])('%d gives %j', (value, text) => {
    expect(VeskUtils.formatNum(value)).toBe(text);
  });
});

describe('article routes', () => {
  it('open the user agreement as article 7 and the privacy policy as article 8', () => {
    expect(VeskUtils.agreementRoute).toBe('/openArticle/7');
    expect(VeskUtils.privacyRoute).toBe('/openArticle/8');
  });
});
