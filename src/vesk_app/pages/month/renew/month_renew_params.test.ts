// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MonthRenewFeeEntity } from '#app/entity/month_renew_fee_entity';
import { MonthTimeRenewFeeEntity } from '#app/entity/month_time_renew_fee_entity';
import { renewOrderDesc, renewParams, timeRenewParams } from './month_renew_params';

describe('the renewal order', () => {
  it.each<[string | null, string]>([
    ['中心停车场', '于2024-05-01 08:05:09在中心停车场缴纳月租'],
    [null, '于2024-05-01 08:05:09在null缴纳月租'],
  ])('at %s is described as %s', (park, desc) => {
    // Date counts months from 0, so 4 is May. The date is built and formatted in local time, which
    // keeps the expected text the same in other time zones.
    expect(renewOrderDesc(park, new Date(2024, 4, 1, 8, 5, 9))).toBe(desc);
  });

  it('of an ordinary renewal takes the plate, car park, dates and amount from the quote, in order', () => {
    // The plate stands in vehicleno, while carno holds a different text, so a mix-up of the two
    // fields would show in the order.
    const quote = MonthRenewFeeEntity.fromJson({
      parkcode: 'P0001',
      vehicleno: '粤B12345 粤B6789D',
      carno: 'not read',
      money: 900,
      tilldate: '2027-03-31 00:00:00',
      isvip: 0,
      paysupports: [1],
      isviptryout: false,
    });
    const params = renewParams(quote, 3, 'desc');
    // Comparing entries instead of objects also checks the order of the keys. The single money
    // value, 900, must fill both ordermoney and totalmoney.
    expect(Object.entries(params)).toEqual([
      ['carno', '粤B12345 粤B6789D'],
      ['parkcode', 'P0001'],
      ['tilldate', '2027-03-31 00:00:00'],
      ['renewalmonths', 3],
      ['ordermoney', 900],
      ['orderdesc', 'desc'],
      ['totalmoney', 900],
      ['isvip', 0],
    ]);
  });

  // A missing start is sent as an empty string, but a missing rule stays null and keeps its key.
  it.each<[string, string | null, string | null, string, string | null]>([
    ['with its rule and start', '21', '2027-02-28', '2027-02-28', '21'],
    ['opened without a rule and before a start came', null, null, '', null],
  ])('of a time-period renewal %s', (_name, ruleId, startDate, tilldate, sentRule) => {
    // The quote has no amount, so the 300 in the order can only come from the choice, and S2001
    // only from the quote.
    const quote = MonthTimeRenewFeeEntity.fromJson({ parkcode: 'P0002', saleid: 'S2001', paysupports: [1] });
    const params = timeRenewParams(
      quote,
      { carNo: '粤B6789D', ruleId, months: 2, startDate, total: 300 },
      'desc',
    );
    expect(Object.entries(params)).toEqual([
      ['carno', '粤B6789D'],
      ['parkcode', 'P0002'],
      ['tilldate', tilldate],
      ['renewalmonths', 2],
      ['ordermoney', 300],
      ['orderdesc', 'desc'],
      ['totalmoney', 300],
      ['saleid', 'S2001'],
      ['ruleId', sentRule],
    ]);
  });
});
