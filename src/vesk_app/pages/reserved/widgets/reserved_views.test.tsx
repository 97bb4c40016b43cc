/*
 * Renders the order view, the space header, the unfinished-order dialog and the refund page, and
 * checks them by visible text, by callbacks and by the navigator's stack. Orders, rules and lots
 * are built with `fromJson`, and a test overrides just the fields it is about. For the order view,
 * `showOrder` mounts a `NavigatorHost`, pushes the view as a page on `rootNavigator` and returns
 * the three callback mocks, so a test can tap a button and read what was called. Tests that leave
 * a page compare the paths in `rootNavigator.entries`, which tells a replaced page from one pushed
 * on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReservedLotInfoEntity } from '#app/entity/reserved_lot_info_entity';
import { ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { showReservedOrderDialog } from '#app/widgets/reserved_order_dialog/reserved_order_dialog';
import { showPageAbove, testWorld } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { RefundSuccessPage } from '../refund/refund_success_page';
import { ReservedLotInfoView } from './reserved_lot_info_view';
import { ReservedOrderView } from './reserved_order_view';

// The views open pages of a signed-in user: the guidance page stands in for its route.
testWorld({ user: 'flag', routes: ['/cpgs/index/:parkCode/:extra'] });

/**
 * `fields` is spread last, so a test's values win over these. No status or amount is set here: a
 * test that depends on one must pass it.
 */
const order = (fields: JsonObject) =>
  ReservedOrderEntity.fromJson({
    orderNo: 'R1',
    id: 1,
    lotId: 2018,
    parkCode: 'P0001',
    plateNumber: '粤B12345',
    orderTime: '2026-05-01 08:00:00',
    entryTime: '2026-05-01 08:20:00',
    expiredTime: '2026-05-01 08:30:00',
    ...fields,
  });
/**
 * 5 for the first 30 minutes, then 2 for another 30; only the free cancellation time varies
 * between tests.
 */
const rule = (freeMins: number | null) =>
  ReservedLotRuleEntity.fromJson({
    firstRate: 5,
    firstRateMins: 30,
    secondRate: 2,
    secondRateMins: 30,
    freeMins,
  });

/**
 * Each option has its own default, so passing one keeps the other. The cast widens `freeMins` to
 * admit null, and a null stays null because defaults replace only undefined.
 */
function showOrder(fields: JsonObject, { lockStatus = 1, freeMins = 90 as number | null } = {}) {
  const calls = { unlock: vi.fn(), cancel: vi.fn(), confirm: vi.fn() };
  render(<NavigatorHost />);
  // The push runs inside `act` so that the mounted host has drawn the page before the first query.
  act(() => {
    rootNavigator.push({
      kind: 'page',
      path: '/order',
      node: (
        <ReservedOrderView
          order={order(fields)}
          rule={rule(freeMins)}
          lockStatus={lockStatus}
          onUnlock={calls.unlock}
          onCancel={calls.cancel}
          onConfirm={calls.confirm}
        />
      ),
    });
  });
  return calls;
}

describe('the order view', () => {
  it('reserved, not entered: 待入场, no parking time, and an enabled 取消订单', () => {
    const calls = showOrder({ status: 0, chargeAmount: 5, payAmount: 5 });
    expect(screen.getByText('待入场')).toBeTruthy();
    expect(screen.queryByText('停车时长')).toBeNull();
    expect(screen.queryByText('入场照片')).toBeNull();
    // `chargeAmount` and `payAmount` are both 5, so the text stands twice and `getByText` would
    // throw on the double match.
    expect(screen.getAllByText('5.0元')).toHaveLength(2);
    // No field sets these two amounts: a missing amount reads as zero instead of leaving a blank.
    expect(screen.getAllByText('0.0元')).toHaveLength(2);
    expect(screen.getByText('车位将为您保留至2026-05-01 08:30:00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    expect(calls.cancel).toHaveBeenCalledWith('R1');
  });

  it('on the space with nothing owed: its parking time and a greyed 确认支付', () => {
    showOrder(
      { status: 1, parkMinutes: 90, delinquentAmount: 0, entryImage: 'https://img.vesk.cn/in.png' },
      { lockStatus: 2 },
    );
    // `parkMinutes` 90 is split into 1 hour and 30 minutes.
    expect(screen.getByText('1小时30分钟')).toBeTruthy();
    expect(screen.getByText('2026-05-01 08:20:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: '查看' })).toBeTruthy();
    // The button stays in place when `delinquentAmount` is 0; it is disabled, not removed.
    expect(screen.getByRole('button', { name: '确认支付' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByText('已开锁')).toBeTruthy();
  });

  it('owing more: 确认补缴 pays the rest', () => {
    const calls = showOrder({ status: 5, delinquentAmount: 8.5, deductionAmount: 1.5 }, { lockStatus: -1 });
    expect(screen.getByText('状态异常').getAttribute('data-error')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确认补缴' }));
    // The total of 10 is the 8.5 still owed plus the 1.5 deducted, while `orderMoney` is the owed
    // part alone. If the callback was never called, the optional chain yields undefined and the
    // match fails.
    expect(calls.confirm.mock.calls[0]?.[0]).toMatchObject({ totalMoney: 10, orderMoney: 8.5 });
  });

  it('the lowering control asks before it lowers the lock', () => {
    const calls = showOrder({ status: 0 });
    fireEvent.click(screen.getByRole('button', { name: '点击降锁' }));
    // A string name must match in full, so this finds the dialog's 取消 and not the page's 取消订单.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(calls.unlock).not.toHaveBeenCalled();
    // The second round shows that declining leaves the control usable, and the single call counted
    // below comes from the confirmation alone.
    fireEvent.click(screen.getByRole('button', { name: '点击降锁' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(calls.unlock).toHaveBeenCalledTimes(1);
  });

  // 90 becomes a duration in front of the text; 0 and null both drop the duration and leave the
  // same bare wording.
  it.each<[number | null, string]>([
    [90, '1小时30分钟以内可免费取消'],
    [0, '以内可免费取消'],
    [null, '以内可免费取消'],
  ])('free cancellation within %s minutes: %s', (freeMins, text) => {
    showOrder({ status: 0 }, { freeMins });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the space header', () => {
  // The two marks differ on purpose: `groundLock` true must show its mark and `chargingPile` false
  // must show none.
  const lot = ReservedLotInfoEntity.fromJson({
    parkName: '维斯科技园停车场',
    lotNo: 'B2-018',
    groundLock: true,
    chargingPile: false,
  });

  it('"导航到车位" hands the reserved space to the guidance page in place of the reservation page', () => {
    showPageAbove(
      '/reserved/owe',
      <ReservedLotInfoView lotInfo={lot} rule={rule(90)} order={order({ status: 0 })} />,
    );
    expect(screen.getByText('收费标准：起步价30分钟5.0元，之后30分钟2.0元')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '导航到车位' }));
    // The path is compared as text, so the key order of this JSON counts. `data` is the lot's
    // `lotNo`, while `lotId` and `plateNumber` come from the order.
    const hand = '{"type":"reserved","data":"B2-018","extra":{"lotId":2018,"plateNumber":"粤B12345"}}';
    // `/reserved/owe` is gone from the stack, so going back from the guidance page leads to
    // `/before`. Encoding keeps the JSON within one path segment.
    expect(rootNavigator.entries.map((e) => e.path)).toEqual([
      '/before',
      `/cpgs/index/P0001/${encodeURIComponent(hand)}`,
    ]);
  });

  it('before a reservation: the space with its marks', () => {
    // With neither rule nor order the header must still draw from the lot alone.
    render(<ReservedLotInfoView lotInfo={lot} rule={null} order={null} />);
    expect(screen.getByText('车位号：B2-018')).toBeTruthy();
    expect(screen.getByText('有车位锁')).toBeTruthy();
    expect(screen.queryByText('有充电桩')).toBeNull();
  });
});

describe('the dialog and the refund page', () => {
  it('the dialog’s close icon without a close callback closes only the dialog', () => {
    const onConfirm = vi.fn();
    render(<NavigatorHost />);
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/detail', node: <p>详情</p> });
      showReservedOrderDialog({ onConfirm });
    });
    // Going back must not dismiss the dialog: its text is still found afterwards, and only the
    // close icon removes it.
    act(() => rootNavigator.handleBack());
    expect(screen.getByText('您有未完成的预约订单')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // A single entry proves both halves: the dialog has left the stack and the page under it has
    // stayed.
    expect(rootNavigator.entries.map((e) => e.path)).toEqual(['/detail']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确定" closes the refund page', () => {
    showPageAbove('/reserved/refund', <RefundSuccessPage />);
    expect(screen.getByText('订单取消成功')).toBeTruthy();
    // The page offers no back button, which leaves 确定 as the way out that is tested here.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(rootNavigator.entries.map((e) => e.path)).toEqual(['/before']);
  });
});
