/*
 * Checks the purchase of a time-period pass, first the order built by the pure helpers and then
 * the page as a user drives it. The page tests run against a test world that can inject faulty
 * replies and record requests, so they assert both what is shown and what was sent. Faults are set
 * before the page opens, because it requests the offer as soon as it mounts. Most steps then wait
 * for a visible result before the next tap.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MonthTimeDetailEntity } from '#app/entity/month_time_detail_entity';
import { testWorld } from '#test/app_harness';
import { type FaultSpec, okReply, watchCalls } from '#test/net_harness';
import { MonthTimeBuyPage } from './month_time_buy_page';
import { timeBuyParams, timeBuyTitle } from './month_time_buy_params';

const DETAIL = 'Monthly/GetMonthlyTimeDetail';
const PRICE = 'payment/getMoneyForTimeMonthly';
const CARS = 'Car/GetCarsV2';
const CHECK = 'Monthly/IsCarOk';

const world = testWorld({ devserver: true, user: 'session', record: { mobile: '13800138000' } });

/**
 * The deadline line is rendered only once the offer is in state, so a test that continues from
 * here can rely on the rows and the pay bar being there.
 */
async function open(faults: FaultSpec[] = [], ruleId: string | null = '21'): Promise<void> {
  await world.h.fault(faults);
  world.openPage('/under-test', <MonthTimeBuyPage saleId="S2001" ruleId={ruleId} />);
  await world.requested(DETAIL);
  await screen.findByText('活动截止到2027-12-31');
}

/**
 * These helpers look the elements up afresh on each call and throw when the sheet is not open, so
 * wait for its title first.
 */
const carSheet = () => screen.getByText('选择车辆').closest('[role="dialog"]') as HTMLElement;
/**
 * The plate is matched as a pattern because the row's button also contains the refusal reason.
 */
const carRow = (plate: string) => within(carSheet()).getByRole('button', { name: new RegExp(plate) });
const dialogWith = (text: string) => screen.getByText(text).closest('[role="dialog"]') as HTMLElement;

describe('the purchase order', () => {
  it('carries the plates in the order ticked, the quoted end and the route’s rule', () => {
    const offer = MonthTimeDetailEntity.fromJson({ parkcode: 'P0002', saleid: 'S2001', paysupports: [1] });
    const choice = {
      plates: ['粤B6789D', '粤B12345'],
      months: 2,
      endDate: '2027-02-26',
      total: 300,
      ruleId: null,
    };
    expect(timeBuyTitle(choice.plates)).toBe('粤B6789D,粤B12345购买时段月租');
    // Comparing entries pins the order of the keys as well as their values; toEqual on the plain
    // object would ignore the order.
    expect(Object.entries(timeBuyParams(offer, choice))).toEqual([
      ['parkcode', 'P0002'],
      ['tilldate', '2027-02-26'],
      ['renewalmonths', 2],
      ['orderdesc', '粤B6789D,粤B12345购买时段月租'],
      ['saleid', 'S2001'],
      ['carno', '粤B6789D,粤B12345'],
      ['ordermoney', 300],
      ['totalmoney', 300],
      ['ruleId', null],
    ]);
  });
});

describe('MonthTimeBuyPage', () => {
  it('opens on 0 months with the 0-month quote; paying asks for a car, then for months', async () => {
    await open();
    // The total reads 0 before the quote too: the quote is waited for by its request.
    await world.requested(PRICE);
    await waitFor(() => expect(screen.getByRole('status', { name: '合计：0' })).toBeTruthy());
    expect((await world.bodies(PRICE))[0]).toEqual({
      parkCode: 'P0002',
      renewalMonths: 0,
      saleId: 'S2001',
      ruleId: '21',
    });
    // Paying without a car shows the toast and also opens the car choice, which is why the sheet
    // appears next without a tap on "车辆".
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    // The toast, beside the row's own text.
    await waitFor(() => expect(screen.getAllByText('请选择车辆')).toHaveLength(2));
    await screen.findByText('选择车辆');
    fireEvent.click(carRow('粤B12345'));
    await waitFor(() => expect(carRow('粤B12345').getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(within(carSheet()).getByRole('button', { name: '确认' }));
    await screen.findByRole('button', { name: '车辆 粤B12345' });
    // With a plate chosen, the same button gets past the car test and stops at the month test,
    // since the opening quote left the count at 0.
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await screen.findByText('请选择月份');
  });

  it('the car choice: a refused plate stays grey with its reason; a ticked one unticks without asking', async () => {
    const calls = watchCalls();
    await open();
    fireEvent.click(screen.getByRole('button', { name: '车辆 请选择车辆' }));
    await screen.findByText('选择车辆');
    fireEvent.click(carRow('粤B6789D'));
    await waitFor(() => expect(within(carSheet()).getByText('车牌已经是月租车')).toBeTruthy());
    // A refused row ignores this tap, so it adds no request to the count checked at the end.
    fireEvent.click(carRow('粤B6789D'));
    fireEvent.click(carRow('粤B12345'));
    await waitFor(() => expect(carRow('粤B12345').getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(carRow('粤B12345'));
    // No waiting is needed here: unticking is a local state change, not a server answer.
    expect(carRow('粤B12345').getAttribute('aria-pressed')).toBe('false');
    // One check for the refused plate and one for the accepted plate; the repeated tap and the
    // untick add none.
    expect(calls.made(CHECK)).toBe(2);
  });

  it('the route without a rule sends null in the detail and the car check, the offer’s rule in the price', async () => {
    await open([], null);
    fireEvent.click(screen.getByRole('button', { name: '车辆 请选择车辆' }));
    await screen.findByText('选择车辆');
    fireEvent.click(carRow('粤B12345'));
    // The tick proves that the car check has been answered, so its body is there to read below.
    await waitFor(() => expect(carRow('粤B12345').getAttribute('aria-pressed')).toBe('true'));
    expect(await world.bodies(DETAIL)).toEqual([{ saleid: 'S2001', ruleId: null }]);
    expect(await world.bodies(CHECK)).toEqual([{ saleid: 'S2001', ruleId: null, carno: '粤B12345' }]);
    // The price request takes its rule from the loaded offer, so it carries '21' although the
    // route gave null.
    expect((await world.bodies(PRICE))[0]).toMatchObject({ ruleId: '21' });
  });

  it('"no plates" from the server offers to add one, once, as the offer arrives', async () => {
    // This reply must reach the page as NO_CARS, the only code that brings up the dialog about
    // binding a plate first.
    await open([{ path: CARS, body: '{"state":-1104004,"desc":""}' }]);
    await screen.findByText('您还未绑定车牌，请先绑定车牌再进行操作');
    expect(screen.getAllByText('您还未绑定车牌，请先绑定车牌再进行操作')).toHaveLength(1);
  });

  it('any other failure of the car list is told as such; "车辆" then reads the cars again', async () => {
    // The test counts on this fault spoiling only the first car request: the tap on "车辆" has to
    // get a good list from the second.
    await open([{ path: CARS, status: 502, preset: 'html' }]);
    await screen.findByText(/服务器异常/);
    expect(screen.queryByText('您还未绑定车牌，请先绑定车牌再进行操作')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '车辆 请选择车辆' }));
    await screen.findByText('选择车辆');
    expect(within(carSheet()).getAllByRole('button', { name: /粤B/ })).toHaveLength(2);
  });

  it('a car list without its owned cars counts as none: "车辆" offers to add one', async () => {
    const calls = watchCalls();
    // Only shared cars come back, so the page receives an empty list. That is not null, and the
    // tap shows the dialog at once instead of reading the cars again.
    await open([okReply(CARS, { shares: [{ carno: '粤B55555' }] })]);
    await waitFor(() => expect(calls.answered(CARS)).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '车辆 请选择车辆' }));
    const dialog = await waitFor(() => dialogWith('您还没有绑定车辆,请绑定后再购买'));
    expect(within(dialog).getByRole('button', { name: '确认' })).toBeTruthy();
  });

  it('a failed offer shows the failure view, whose retry loads it', async () => {
    // The open helper cannot be used here, because it waits for the deadline line, which appears
    // only after the retry.
    await world.h.fault({ path: DETAIL, status: 503, preset: 'html' });
    world.openPage('/under-test', <MonthTimeBuyPage saleId="S2001" ruleId="21" />);
    await world.requested(DETAIL);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await screen.findByText('活动截止到2027-12-31');
  });
});
