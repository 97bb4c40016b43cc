import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import { okReply, watchCalls } from '#test/net_harness';
import { MonthRenewPresenter } from './month_renew_presenter';

const FEE = 'payment/getMoneyForMonthlyFee';
const TIME_FEE = 'payment/getMoneyForMonthlyRenewV2';
const RULE = 'Monthly/IsKqz6NewNonthRule';

const world = testWorld({ devserver: true, user: 'session', record: { mobile: '13800138000' } });

/** A presenter whose view writes down what reaches the page; `settled` waits for the next `n` of them. */
function presenter() {
  const seen: string[] = [];
  // Holds one waiter at a time; a second settled call replaces the first.
  let waiting: { n: number; resolve: () => void } | null = null;
  const note = (line: string) => {
    seen.push(line);
    if (waiting !== null && seen.length >= waiting.n) waiting.resolve();
  };
  const p = new MonthRenewPresenter();
  p.view = {
    getContext: () => ({ entryId: null }),
    showProgress() {},
    closeProgress() {},
    showToast: (text) => note(`toast ${text}`),
    onGetMonthRule: (rule) => note(`rule ${rule === null ? 'none' : String(rule.usekqz6newrule)}`),
    onGetFee: (months, quote, index) => note(`fee ${months} ${String(quote.money)} card ${index}`),
    onGetTimeFee: (months, quote) => note(`time ${months} ${String(quote.orderMoney)}`),
    onGetFeeFail: (title, msg) => note(`${title}: ${msg}`),
  };
  // The number counts all lines since the presenter was made: settled(2) followed by settled(3)
  // waits for one more line, not three.
  const settled = (n: number) =>
    new Promise<void>((resolve) => {
      waiting = { n, resolve };
      // Covers lines noted before the wait began, for which note would not resolve it.
      if (seen.length >= n) resolve();
    });
  return { p, seen, settled };
}

describe('MonthRenewPresenter', () => {
  it('asks each quote with the page’s own till date and the mode’s body', async () => {
    const { p, seen, settled } = presenter();
    p.isKqz6NewMonthRule('粤B12345', 'P0001');
    p.loadRenewFee('粤B12345', 'P0001', '2027-03-31', 2, 0);
    // Both kinds of quote share one counter, so the time-period quote must wait until the ordinary
    // one has arrived; started earlier, it would make that reply outdated and dropped. The rule
    // request is not counted and may overlap.
    await settled(2);
    p.loadTimeRenewFee('粤B6789D', 'P0002', '2027-02-28', 1, 'S2001', '21');
    await settled(3);
    // The ordinary quote costs 300 a month here, so 2 months give 600; the cases below expect 900
    // for 3 and 1200 for 4.
    expect(seen).toEqual(['rule false', 'fee 2 600 card 0', 'time 1 150']);
    expect(await world.bodies(RULE)).toEqual([{ carno: '粤B12345', parkcode: 'P0001' }]);
    expect(await world.bodies(FEE)).toEqual([
      { carno: '粤B12345', parkcode: 'P0001', tilldate: '2027-03-31', renewalmonths: 2 },
    ]);
    expect(await world.bodies(TIME_FEE)).toEqual([
      {
        carno: '粤B6789D',
        parkcode: 'P0002',
        tilldate: '2027-02-28',
        renewalmonths: 1,
        saleid: 'S2001',
        ruleId: '21',
      },
    ]);
  });

  it('a car park without a rule answers none; the sale and rule of the ordinary route go out as null', async () => {
    const { p, seen, settled } = presenter();
    // The reply needs an orderMoney, because a quote without one would be reported as a failure.
    await world.h.fault(okReply(TIME_FEE, { orderMoney: 99, paysupports: [1] }));
    p.isKqz6NewMonthRule('粤B6789D', 'P0002');
    p.loadTimeRenewFee('粤B6789D', 'P0002', '2027-02-28', 1, null, null);
    await settled(2);
    expect(seen).toEqual(['rule none', 'time 1 99']);
    expect((await world.bodies(TIME_FEE))[0]).toMatchObject({ saleid: null, ruleId: null });
  });

  it('a reply to an earlier month count never reaches the page', async () => {
    const { p, seen } = presenter();
    const calls = watchCalls();
    // Only the first request is delayed, so the 3-month reply arrives first and the 2-month one
    // finds a newer quote started.
    await world.h.fault({ path: FEE, latencyMs: 300, times: 1 });
    p.loadRenewFee('粤B12345', 'P0001', '2027-03-31', 2, 0);
    p.loadRenewFee('粤B12345', 'P0001', '2027-03-31', 3, 0);
    // Waits until both requests are answered; checking after the first would pass before the late
    // reply had its chance to reach the page.
    await waitFor(() => expect(calls.answered(FEE)).toBe(2));
    expect(seen).toEqual(['fee 3 900 card 0']);
  });

  it('a stale failure is dropped too', async () => {
    const { p, seen } = presenter();
    const calls = watchCalls();
    // The delayed first request now fails with a 503, which takes the error path; that path has
    // its own check for a newer quote.
    await world.h.fault({
      path: FEE,
      latencyMs: 300,
      status: 503,
      body: '{"state":-1,"desc":"x"}',
      times: 1,
    });
    p.loadRenewFee('粤B12345', 'P0001', '2027-03-31', 2, 0);
    p.loadRenewFee('粤B12345', 'P0001', '2027-03-31', 4, 0);
    await waitFor(() => expect(calls.answered(FEE)).toBe(2));
    expect(seen).toEqual(['fee 4 1200 card 0']);
  });

  it.each<[string, (p: MonthRenewPresenter) => void, string, string]>([
    ['the rule', (p) => p.isKqz6NewMonthRule('粤B12345', 'P0001'), RULE, '出错啦'],
    ['an ordinary quote', (p) => p.loadRenewFee('粤B12345', 'P0001', '2027-03-31', 1, 0), FEE, '续费失败'],
    [
      'a time-period quote',
      (p) => p.loadTimeRenewFee('粤B6789D', 'P0002', '2027-02-28', 1, 'S2001', '21'),
      TIME_FEE,
      '出错啦',
    ],
  ])('a failed request for %s is told in its dialog, with no toast', async (_name, run, path, title) => {
    const { p, seen, settled } = presenter();
    await world.h.fault({
      path,
      body: '{"state":-1199010,"desc":"当前费率不支持线上续费，请前往物业处充值"}',
    });
    run(p);
    await settled(1);
    // Exactly one line is expected, so a toast beside the dialog would fail the test.
    expect(seen).toEqual([`${title}: 当前费率不支持线上续费，请前往物业处充值`]);
  });

  // These requests succeed, but the replies lack money or orderMoney, so the presenter itself
  // turns them into failures with its local message.
  it.each<[string, (p: MonthRenewPresenter) => void, string, Record<string, unknown>, string]>([
    [
      'an ordinary quote',
      (p) => p.loadRenewFee('粤B12345', 'P0001', '2027-03-31', 1, 0),
      FEE,
      { parkname: '维斯科技园停车场', tilldate: '2027-03-31 00:00:00', paysupports: [1], isviptryout: false },
      '续费失败',
    ],
    [
      'a time-period quote',
      (p) => p.loadTimeRenewFee('粤B6789D', 'P0002', '2027-02-28', 1, 'S2001', '21'),
      TIME_FEE,
      { parkname: '天府软件园停车场', minnum: 1, maxnum: 3, paysupports: [1] },
      '出错啦',
    ],
  ])(
    '%s without its amount is a failed quote: nothing can be paid by it',
    async (_name, run, path, reply, title) => {
      const { p, seen, settled } = presenter();
      await world.h.fault(okReply(path, reply));
      run(p);
      await settled(1);
      expect(seen).toEqual([`${title}: 数据解析错误！`]);
    },
  );

  it('a renewal of a pass renewed since the page opened is refused by the server', async () => {
    const { p, seen, settled } = presenter();
    // The other cases send 2027-03-31 for this pass; the differing till date is what the server
    // refuses.
    p.loadRenewFee('粤B12345', 'P0001', '2026-12-31', 1, 0);
    await settled(1);
    expect(seen).toEqual(['续费失败: 数据已变更']);
  });
});
