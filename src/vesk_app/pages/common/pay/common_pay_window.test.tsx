/*
 * Mounts the pay sheet over a plain page, with a scripted server and fake WeChat and Alipay SDKs,
 * and checks what a tap on a pay row leads to. The tap creates an order, which goes to an SDK or
 * is paid from the balance; the outcome is read from the route stack, the toasts and `onPaid`.
 * `pay.script` has to come before `open`, because the sheet asks for the balance as soon as it
 * mounts. An endpoint scripted as `undefined` stays unanswered, which holds the sheet in the state
 * before the reply.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { paySdkFakes, stack, testWorld } from '#test/app_harness';
import { PAY_SDK_ANSWERS, payServerPerTest, type StubReply, stubPayOrder } from '#test/stub_server';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { showModalBottomSheet } from '#tolmi/widgets/dialog/bottom_sheet';
import { CommonPayWindow } from './common_pay_window';
import { PayPurpose, PayPurposeExtension } from './pay_purpose';

/**
 * The endpoint of `PayPurpose.monthlyRenew`, the default purpose of `open`; `orders()` counts
 * requests on this path alone.
 */
const ORDER = 'orders/getmonthlyfeeorderno';
const SHORT = '余额不足，请选择其他方式';

const pay = payServerPerTest();

const world = testWorld({
  routes: ['/order/callback/:orderNo'],
  user: 'flag',
  services: paySdkFakes,
});

interface OpenOptions {
  readonly ids?: number[];
  readonly params?: Record<string, unknown>;
  readonly withOnPaid?: boolean;
  readonly purpose?: PayPurpose;
}

/**
 * `params` comes back as the very object the sheet got: the presenter writes "paymenttype" into
 * it, and tests read it there.
 */
function open({
  ids = [1, 2, 3],
  params = { ordermoney: 5 },
  withOnPaid = false,
  purpose,
}: OpenOptions = {}) {
  const onPaid = vi.fn();
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/month', node: <p>月卡</p> });
    showModalBottomSheet(
      <CommonPayWindow
        purpose={purpose ?? PayPurpose.monthlyRenew}
        params={params}
        ids={ids}
        onPaid={withOnPaid ? onPaid : undefined}
      />,
    );
  });
  return { onPaid, params };
}

const row = (name: RegExp) => screen.getByRole('button', { name });
const orders = () => pay.server.to(ORDER);

describe('CommonPayWindow', () => {
  it('lists the payable methods ascending with the balance it loaded', async () => {
    pay.script();
    open({ ids: [3, 9, 2, 1] });
    expect(await screen.findByText('(余额:5.0元)')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '请选择' })).toBeTruthy();
    const names = ['微信支付', '支付宝支付', '余额支付'];
    const rows = screen.getAllByRole('button').filter((b) => names.some((n) => b.textContent?.includes(n)));
    // The amount after "余额支付" is cut off before comparing. The ids 3, 9, 2, 1 come out as 1, 2, 3,
    // with 9 dropped.
    expect(rows.map((b) => b.textContent?.replace(/\(.*\)/, ''))).toEqual(names);
  });

  it('says the car park cannot be paid here and creates nothing without a payable method', async () => {
    pay.script();
    open({ ids: [0, 8, 19] });
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: /支付/ })).toBeNull();
    expect(screen.getByText('此车场暂不支持APP支付，请前往微信公众号并关注维斯进行操作。')).toBeTruthy();
    expect(pay.server.paths()).toEqual(['wallet/balance']);
  });

  it.each(PayPurposeExtension.values.map((p) => [PayPurposeExtension.toText(p), p] as const))(
    '%s creates its order on its own endpoint',
    async (_name, purpose) => {
      pay.script();
      const { params } = open({ purpose, ids: [1] });
      fireEvent.click(row(/微信支付/));
      // The balance request goes out on mount and is call 0; the order is call 1.
      await waitFor(() => expect(pay.server.calls).toHaveLength(2));
      expect(pay.server.calls[1]?.path).toBe(PayPurposeExtension.orderEndpoint(purpose));
      expect(params).toEqual({ ordermoney: 5, paymenttype: 1 });
    },
  );

  it.each(PAY_SDK_ANSWERS)(
    '$channel answering $code closes the sheet first, then: $toast',
    async ({ id, code, toast }) => {
      pay.script();
      open();
      fireEvent.click(row(id === 1 ? /微信支付/ : /支付宝支付/));
      await waitFor(() =>
        expect(world.services.weChat.payments.length + world.services.alipay.orders.length).toBe(1),
      );
      act(() => {
        if (typeof code === 'number') world.services.weChat.respondToPay(code);
        else world.services.alipay.respondToPay(code);
      });
      // The stack starts as '/month' and 'modal'. Closing the sheet leaves '/month' on top, and
      // the hand-off then replaces that. In the other order the result page would take the sheet's
      // place instead of the page's.
      if (toast === null) {
        // The page below the closed sheet gives way to the result page.
        expect(stack()).toEqual(['/order/callback/N1']);
      } else {
        expect(stack()).toEqual(['/month']);
        expect(await screen.findByText(toast)).toBeTruthy();
      }
    },
  );

  it('hands a paid order to onPaid when it has one', async () => {
    pay.script();
    const { onPaid } = open({ withOnPaid: true });
    fireEvent.click(row(/支付宝支付/));
    await waitFor(() => expect(world.services.alipay.orders).toEqual(['alipay-N1']));
    act(() => world.services.alipay.respondToPay('9000'));
    expect(onPaid).toHaveBeenCalledWith('N1');
    expect(stack()).toEqual(['/month']);
  });

  it('ignores a result for another order and one with no payment pending', async () => {
    pay.script();
    open();
    // No payment is out yet, so even the right order id must have no effect on the payment that
    // follows.
    act(() => world.services.alipay.respondToPay('9000', 'alipay-N1'));
    fireEvent.click(row(/微信支付/));
    await waitFor(() => expect(world.services.weChat.payments).toHaveLength(1));
    // A result counts when both channel and order match: the first has the right channel but names
    // order N7, the second names N1 but comes from Alipay while WeChat is pending.
    act(() => world.services.weChat.respondToPay(0, 'prepay-N7'));
    act(() => world.services.alipay.respondToPay('9000', 'alipay-N1'));
    expect(stack()).toEqual(['/month', 'modal']);
    act(() => world.services.weChat.respondToPay(0));
    expect(stack()).toEqual(['/order/callback/N1']);
  });

  it('creates one order for two taps in one tick, before the sheet has redrawn', () => {
    pay.script({ [ORDER]: undefined });
    open();
    const weChatRow = row(/微信支付/);
    const alipayRow = row(/支付宝支付/);
    // Both clicks fall into one `act`, so no row is drawn as disabled when the second arrives. The
    // lock in the pay flow, not the `disabled` attribute, has to refuse it.
    act(() => {
      weChatRow.click();
      alipayRow.click();
    });
    expect(orders()).toHaveLength(1);
  });

  it.each<[string, Record<string, StubReply | undefined>]>([
    ['the order is created', { [ORDER]: undefined }],
    ['the payment is out with WeChat', {}],
  ])('while %s, every pay row is locked', async (_name, overrides) => {
    pay.script(overrides);
    open();
    fireEvent.click(row(/微信支付/));
    // `in` looks at the key, not the value: the first case has ORDER set to `undefined`, so no
    // order arrives and no payment can be waited for.
    if (!(ORDER in overrides)) await waitFor(() => expect(world.services.weChat.payments).toHaveLength(1));
    const rows = [row(/微信支付/), row(/支付宝支付/), row(/余额支付/)];
    for (const locked of rows) expect(locked).toHaveProperty('disabled', true);
    for (const locked of rows) fireEvent.click(locked);
    expect(orders()).toHaveLength(1);
  });

  it.each([
    { name: 'an amount equal to the balance passes', balance: 5, money: 5, created: true },
    { name: 'an amount above the balance is refused', balance: 5, money: 5.01, created: false },
    { name: 'a sum of doubles a hair above it passes', balance: 0.3, money: 0.1 + 0.2, created: true },
  ])('balance: $name', async ({ balance, money, created }) => {
    // Both sides are rounded to whole fen before comparing. 0.1 + 0.2 is 0.30000000000000004 as a
    // double and becomes 0.30, which is not above 0.30; 5.01 stays a fen above 5.00 and is
    // refused.
    pay.script({ 'wallet/balance': { result: { balancemoney: balance } } });
    const { params } = open({ params: { ordermoney: money } });
    await screen.findByText(/余额:/);
    // The row is given 0 until the balance arrives, so the first wait may pass too early, and a
    // tap then would be refused. This one waits for the loaded figure.
    await waitFor(() => expect(screen.getByText(`(余额:${balance === 5 ? '5.0' : balance}元)`)).toBeTruthy());
    fireEvent.click(row(/余额支付/));
    // No SDK answers a balance order, so nothing closes the sheet beforehand; it is still the top
    // route when the result page comes, and '/month' stays below.
    if (created) {
      // A balance order counts as paid at once; the sheet itself gives way to the result page.
      await waitFor(() => expect(stack()).toEqual(['/month', '/order/callback/N1']));
      expect(params).toMatchObject({ paymenttype: 3 });
    } else {
      expect(await screen.findByText(SHORT)).toBeTruthy();
      expect(orders()).toEqual([]);
    }
  });

  it('refuses the balance before it has loaded', async () => {
    pay.script({ 'wallet/balance': undefined });
    // An unanswered balance counts as 0, so a single fen is already too much.
    open({ params: { ordermoney: 0.01 } });
    fireEvent.click(row(/余额支付/));
    expect(await screen.findByText(SHORT)).toBeTruthy();
    expect(orders()).toEqual([]);
  });

  it('takes an order reply without a number as unreadable', async () => {
    pay.script({ [ORDER]: { result: { ...stubPayOrder('', 1), orderno: null } } });
    open();
    fireEvent.click(row(/微信支付/));
    expect(await screen.findByText('数据解析错误！')).toBeTruthy();
    expect(world.services.weChat.payments).toEqual([]);
    await waitFor(() => expect(row(/微信支付/)).toHaveProperty('disabled', false));
  });

  it('toasts a refused order and stays open for another try', async () => {
    pay.script({ [ORDER]: { state: -1, desc: '下单失败' } });
    open();
    fireEvent.click(row(/微信支付/));
    expect(await screen.findByText('下单失败')).toBeTruthy();
    expect(stack()).toEqual(['/month', 'modal']);
    // The toast shows before the row's unlock is drawn.
    await waitFor(() => expect(row(/微信支付/)).toHaveProperty('disabled', false));
  });
});
