/*
 * Drives the renewal page through its two modes and checks the requests as closely as the screen.
 * In ordinary mode the car park's rule is read before the first quote and decides between a month
 * stepper and package cards; in time mode the quote is asked for at once. Amount, new till date
 * and pay methods come from the latest quote, so the cases mostly change a number of months and
 * wait for the matching reply.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import { type FaultSpec, okReply, watchCalls } from '#test/net_harness';
import { MonthRenewPage, type MonthRenewPageProps } from './month_renew_page';

const FEE = 'payment/getMoneyForMonthlyFee';
const TIME_FEE = 'payment/getMoneyForMonthlyRenewV2';
const RULE = 'Monthly/IsKqz6NewNonthRule';

/**
 * Props are texts because they come from path segments; kind "0" with null periods, sale and rule
 * is what the ordinary route passes.
 */
const FIXED: MonthRenewPageProps = {
  carNo: '粤B12345',
  parkCode: 'P0001',
  tillDate: '2027-03-31',
  monthlySort: '0',
  spaceDesc: 'B2-018',
  monthlyTimeDesc: null,
  saleId: null,
  ruleId: null,
};
/**
 * Differs from FIXED by two plates in one text, another car park, whose rule has packages, and a
 * till date that stands for a pass never valid.
 */
const PACKAGES: MonthRenewPageProps = {
  ...FIXED,
  carNo: '粤B12345 粤B6789D',
  parkCode: 'P0101',
  tillDate: '2000-01-01',
  spaceDesc: 'A-101',
};
const TIME: MonthRenewPageProps = {
  carNo: '粤B6789D',
  parkCode: 'P0002',
  tillDate: '2027-02-28',
  monthlySort: '3',
  spaceDesc: '无固定车位',
  monthlyTimeDesc: '工作日 08:00-18:00',
  saleId: 'S2001',
  ruleId: '21',
};

const world = testWorld({ devserver: true, user: 'session', record: { mobile: '13800138000' } });

/**
 * `first` is the request the mode starts with: RULE for an ordinary renewal, TIME_FEE for a
 * time-period pass.
 */
async function open(props: MonthRenewPageProps, first: string, faults: FaultSpec[] = []): Promise<void> {
  await world.h.fault(faults);
  world.openPage('/under-test', <MonthRenewPage {...props} />);
  await world.requested(first);
}

/**
 * The stepper's group name differs by mode, "续费周期" or "租期", so finding the group also confirms the
 * mode.
 */
const months = (group: string) => within(screen.getByRole('group', { name: group })).getByRole('status');
const step = (group: string, name: '增加' | '减少') =>
  fireEvent.click(within(screen.getByRole('group', { name: group })).getByRole('button', { name }));
/**
 * Gives the months of the requests in the order sent, which shows both skipped and repeated
 * quotes.
 */
const monthsAsked = async (path: string) =>
  (await world.bodies(path)).map((body) => (body as { renewalmonths: number }).renewalmonths);

describe('MonthRenewPage', () => {
  it('a fixed pass without packages: the rule first, then 1 month; the stepper keeps to 1…12', async () => {
    const calls = watchCalls();
    await open(FIXED, RULE);
    await waitFor(() => expect(months('续费周期').textContent).toBe('1'));
    // At 1 month this tap must do nothing: the two requests counted below are for 1 and 2 months,
    // with none for 0.
    step('续费周期', '减少');
    step('续费周期', '增加');
    await waitFor(() => expect(months('续费周期').textContent).toBe('2'));
    // Two months from 2027-03-31 give 2027-05-31, and at 300 a month the amount is 600.
    expect(screen.getByText('2027-05-31')).toBeTruthy();
    expect(screen.getByText('600元')).toBeTruthy();
    expect(calls.made(FEE)).toBe(2);
    expect(await monthsAsked(FEE)).toEqual([1, 2]);
  });

  it('packages: the first is asked for with card 0; another card lights only once its quote came', async () => {
    // Both quotes are held back for 200 ms, which leaves time to see the page between the tap and
    // the reply.
    await world.h.fault({ path: FEE, latencyMs: 200, times: 2 });
    await open(PACKAGES, RULE);
    const card = (name: RegExp) => screen.getByRole('button', { name });
    await waitFor(() => expect(card(/季卡/).getAttribute('aria-pressed')).toBe('true'));
    await screen.findByText('850元');
    fireEvent.click(card(/半年卡/));
    // Read straight after the tap, with the six-month quote still on its way: the lit card has to
    // match the amount on screen.
    expect(card(/半年卡/).getAttribute('aria-pressed')).toBe('false');
    await screen.findByText('1600元');
    expect(card(/半年卡/).getAttribute('aria-pressed')).toBe('true');
    expect(card(/季卡/).getAttribute('aria-pressed')).toBe('false');
    expect(await monthsAsked(FEE)).toEqual([3, 6]);
  });

  it('a time-period pass asks one month first and steps within the bounds its quote gives', async () => {
    await open(TIME, TIME_FEE, [
      okReply(TIME_FEE, {
        parkname: '天府软件园停车场',
        monthfee: 300,
        minnum: 2,
        maxnum: 3,
        tillDate: '2027-02-28',
        newTillDate: '2027-03-28',
        orderMoney: 300,
        paysupports: [1],
      }),
    ]);
    await screen.findByText('300.0元/月');
    // The first request is for 1 month even though this quote gives a minnum of 2; the count stays
    // at 1 until the first tap.
    expect(months('租期').textContent).toBe('1');
    expect(screen.getByText('2027-03-28')).toBeTruthy();
    step('租期', '增加');
    // Waiting for the new count before the next tap keeps the steps apart, so each one starts from
    // the quote before it.
    await waitFor(() => expect(months('租期').textContent).toBe('2'));
    step('租期', '增加');
    await waitFor(() => expect(months('租期').textContent).toBe('3'));
    // The count is already at maxnum 3, so this tap sends nothing and the list below ends with 3.
    step('租期', '增加');
    expect(await monthsAsked(TIME_FEE)).toEqual([1, 2, 3]);
  });

  // The kind decides the mode, not the route: with "2" the page skips the rule request, and the
  // missing sale and rule are sent as JSON null.
  it('a kind other than 0 on the ordinary route renews in time mode, sale and rule as null', async () => {
    await open({ ...FIXED, monthlySort: '2' }, TIME_FEE, [
      okReply(TIME_FEE, { orderMoney: 1, paysupports: [1] }),
    ]);
    await screen.findByText('租期');
    expect(await world.bodies(RULE)).toEqual([]);
    expect((await world.bodies(TIME_FEE))[0]).toMatchObject({ saleid: null, ruleId: null, renewalmonths: 1 });
  });

  it('a quote without "money" shows no amount and offers no payment: its dialog leaves the page', async () => {
    await open(FIXED, RULE, [
      okReply(FEE, { parkname: '维斯科技园停车场', tilldate: '2027-03-31 00:00:00', paysupports: [1] }),
    ]);
    const dialog = (await screen.findByText('续费失败')).closest('[role="dialog"]') as HTMLElement;
    // Without an amount there is nothing to pay, so both the button and the total line are missing
    // while the dialog is open.
    expect(screen.queryByRole('button', { name: '确认支付' })).toBeNull();
    expect(screen.queryByText('合计：')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByText('月租续费')).toBeNull());
  });

  it('"确认支付" tapped twice opens one pay sheet with the quote’s pay methods', async () => {
    await open(FIXED, RULE);
    await screen.findByText('300元');
    const confirm = screen.getByRole('button', { name: '确认支付' });
    // The two taps follow each other with no wait, so the second comes before the sheet has been
    // awaited.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await screen.findByText('请选择');
    // findByText has already waited for the sheet; this count would be 2 if the second tap had
    // opened another.
    expect(screen.getAllByText('请选择')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /微信支付/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /支付宝支付/ })).toBeTruthy();
  });
});
