/*
 * Runs the monthly pass list against a test back-end whose replies can be replaced by faults, and
 * checks both what is drawn and where navigation leads. Most of the rules live in the presenter's
 * name filter, in renewAction and in the reload on return, so the cases go through the whole page
 * instead of calling these directly. The page stack read by pagePaths tells a replaced page from a
 * pushed one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { carManage } from '#app/common/routes/car_routes';
import { monthRenewRoute, monthRenewTimeRoute } from '#app/common/routes/month_routes';
import { orderCallback } from '#app/common/routes/order_routes';
import { pagePaths, testWorld } from '#test/app_harness';
import { type FaultSpec, okReply, watchCalls } from '#test/net_harness';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { MonthManagePage } from './month_manage_page';

const GET = 'Monthly/GetMonthlyCars';
const EMPTY_QUESTION = '暂未获取到月租信息，可前往车辆管理绑定车辆';

/**
 * The routes the page can lead to are registered here, as the cases push them and then read the
 * resulting paths.
 */
const world = testWorld({
  devserver: true,
  user: 'session',
  record: { mobile: '13800138000' },
  routes: [monthRenewRoute.pattern, monthRenewTimeRoute.pattern, carManage.pattern, orderCallback.pattern],
});

/**
 * Faults are set before the page opens, because opening it starts the first load. This waits for
 * the request, not for the drawn cards, so the cases still wait for what they look for.
 */
async function open(faults: FaultSpec[] = []): Promise<void> {
  await world.h.fault(faults);
  world.openPage('/under-test', <MonthManagePage />);
  await world.requested(GET);
}

/**
 * Reads the car park names in document order, which lets a case check order and omissions in one
 * comparison.
 */
const cards = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));

describe('MonthManagePage', () => {
  it('lists the passes in reply order; one without a car park name is left out', async () => {
    await open([
      okReply(GET, [
        { parkname: '维斯科技园停车场', carno: '粤B12345', createdbyapp: [], isTrdMonthPay: false },
        { parkname: '', carno: '粤B6789D', createdbyapp: [], isTrdMonthPay: false },
        // A record without its required keys is still a pass to show.
        { parkname: '春熙路停车场', carno: '粤B12345' },
      ]),
    ]);
    await waitFor(() => expect(cards()).toEqual(['维斯科技园停车场', '春熙路停车场']));
    expect(screen.queryByText(EMPTY_QUESTION)).toBeNull();
  });

  it('no pass with a name: the empty view, and the question that leads to the vehicles', async () => {
    // The reply itself succeeds, so refresh resolves true; the name filter then leaves no items,
    // and both together bring up the question.
    await open([okReply(GET, [{ parkname: null, createdbyapp: [] }])]);
    await screen.findByText('未查到月租信息');
    const question = (await screen.findByText(EMPTY_QUESTION)).closest('[role="dialog"]');
    if (!(question instanceof HTMLElement)) throw new Error('no question');
    fireEvent.click(within(question).getByRole('button', { name: '确认' }));
    // The whole stack is compared: the vehicle page has taken this page's place, so going back
    // does not return to an empty list.
    await waitFor(() => expect(pagePaths()).toEqual(['/car/manage']));
  });

  it('a failed load shows the failure view and no "no passes" question; its retry loads the list', async () => {
    await open([{ path: GET, status: 502, preset: 'html' }]);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    // The retry is answered with the test back-end's own four passes instead of the 502.
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByText(EMPTY_QUESTION)).toBeNull();
  });

  it('a pass whose car park is offline only says so; a fixed pass opens its renewal', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    fireEvent.click(screen.getByRole('button', { name: '锦城广场停车场去续费' }));
    await screen.findByText('停车场已离线，暂时无法续费，请稍后再试');
    // A blocked renewal shows its reason and leaves the stack as it was.
    expect(pagePaths()).toEqual(['/under-test']);
    fireEvent.click(screen.getByRole('button', { name: '维斯科技园停车场去续费' }));
    // After the plate, which `.+` covers in its encoded form, come car park code, till date, kind
    // 0 and space.
    await waitFor(() =>
      expect(pagePaths().at(-1)).toMatch(/^\/month\/renew\/.+\/P0001\/2027-03-31\/0\/B2-018$/),
    );
  });

  it('back from a paid renewal the passes are read again, so the next renewal starts from the new date', async () => {
    const calls = watchCalls();
    await open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    fireEvent.click(screen.getByRole('button', { name: '维斯科技园停车场去续费' }));
    await waitFor(() => expect(pagePaths().at(-1)).toMatch(/^\/month\/renew\/.+\/2027-03-31\//));
    // Paid: the result page takes the renewal's place, and the back-end holds the new date.
    act(() => NavigatorUtils.push(orderCallback('N1'), { replace: true }));
    // Set after the first load, so the page still holds 2027-03-31 and has to ask again to learn
    // 2027-06-30.
    await world.h.fault(
      okReply(GET, [
        {
          parkname: '维斯科技园停车场',
          carno: '粤B12345',
          parkcode: 'P0001',
          tilldate: '2027-06-30',
          monthlysort: 0,
          spacedesc: 'B2-018',
        },
      ]),
    );
    // Still one request: the result page replacing the renewal does not count as a return to the
    // list.
    expect(calls.made(GET)).toBe(1);
    act(() => NavigatorUtils.goBack());
    await waitFor(() =>
      expect(screen.getByRole('article', { name: '维斯科技园停车场' }).textContent).toContain(
        '到期时间：2027-06-30',
      ),
    );
    expect(calls.made(GET)).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '维斯科技园停车场去续费' }));
    await waitFor(() =>
      expect(pagePaths().at(-1)).toMatch(/^\/month\/renew\/.+\/P0001\/2027-06-30\/0\/B2-018$/),
    );
  });
});
