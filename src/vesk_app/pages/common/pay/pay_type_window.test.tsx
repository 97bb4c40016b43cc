/*
 * Drives the sheet on which the user picks a pay method and confirms, with a scripted server and
 * fake payment SDKs. A confirmed choice creates an order; WeChat and Alipay orders then wait for
 * their SDK's answer, while a balance order is settled on the server first. A paid order closes
 * the sheet and calls `onPaid`, a failed payment leaves it open for another try, and a car park
 * that takes no app payment gets a dialog whose button closes the sheet. As the sheet may send a
 * request on opening, `pay.script` precedes `open`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { paySdkFakes, stack, testWorld } from '#test/app_harness';
import { PAY_SDK_ANSWERS, payServerPerTest, type StubReply, stubPayOrder } from '#test/stub_server';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { showModalBottomSheet } from '#tolmi/widgets/dialog/bottom_sheet';
import { PayPurpose } from './pay_purpose';
import { PayTypeWindow } from './pay_type_window';

const NOT_SUPPORTED = '此车场暂不支持APP支付，请前往微信公众号并关注维斯进行操作。';
const ORDER = 'orders/getChargeOrderNo';

const pay = payServerPerTest();

const world = testWorld({
  user: 'flag',
  services: paySdkFakes,
});

function open(
  ids: number[],
  purpose = PayPurpose.charge,
  params: Record<string, unknown> = { ordermoney: 5 },
) {
  const onPaid = vi.fn();
  // Kept so that a test can remove the sheet from outside, as if it had gone while a request was
  // out.
  let sheet = 0;
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/wallet', node: <p>钱包</p> });
    sheet = showModalBottomSheet(
      <PayTypeWindow purpose={purpose} title="充值" ids={ids} params={params} onPaid={onPaid} />,
    );
  });
  return { onPaid, params, sheet };
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
const orders = () => pay.server.to(ORDER);

describe('PayTypeWindow', () => {
  it.each([
    { ids: [3], shown: 'the balance only' },
    { ids: [], shown: 'nothing' },
    { ids: [0, 8, 19], shown: 'methods the app cannot pay with' },
  ])(
    'with $shown tells the user at once, loads no balance, and its "确认" closes the sheet',
    async ({ ids }) => {
      // The balance alone does not count as payable here, so [3] ends like an empty list, and not
      // even its amount is asked for.
      pay.script();
      open(ids);
      expect(await screen.findByText(NOT_SUPPORTED)).toBeTruthy();
      expect(world.services.weChat.listenerCount + world.services.alipay.listenerCount).toBe(0);
      // The sheet's own "确认" may be on screen too; the dialog lies above it and so comes last in
      // the document.
      fireEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1) ?? document.body);
      await waitFor(() => expect(stack()).toEqual(['/wallet']));
      expect(pay.server.calls).toEqual([]);
    },
  );

  it('shows the amount and loads the balance when the balance is offered', async () => {
    pay.script();
    open([3, 1, 9, 2], PayPurpose.stored, { ordermoney: 12.5 });
    // 12.5 is drawn with two decimals. The ids 3, 1, 9, 2 give the rows 1, 2, 3, and 9 is dropped.
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(await screen.findByText('(余额:5.0元)')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      '微信支付',
      '支付宝支付',
      '余额支付',
    ]);
  });

  it('loads no balance when the balance is not offered', async () => {
    pay.script();
    open([1, 2]);
    await act(async () => undefined);
    expect(pay.server.paths()).toEqual([]);
  });

  it.each([PayPurpose.subscribe, PayPurpose.subscribeRemain])(
    'for purpose %s "确认" sends nothing',
    async (p) => {
      pay.script();
      const { params } = open([1, 2], p);
      confirm();
      await act(async () => undefined);
      expect(pay.server.paths()).toEqual([]);
      expect(params).not.toHaveProperty('paymenttype');
    },
  );

  it.each(PAY_SDK_ANSWERS)('$channel answering $code: $toast', async ({ id, code, toast }) => {
    pay.script();
    const { onPaid, params } = open([1, 2]);
    // WeChat, the first row, is chosen from the start, so a tap is needed for Alipay alone.
    if (id === 2) fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    confirm();
    await waitFor(() =>
      expect(world.services.weChat.payments.length + world.services.alipay.orders.length).toBe(1),
    );
    expect(params).toEqual({ ordermoney: 5, paymenttype: id });
    // The lock outlasts the order's creation and holds until the SDK answers.
    expect(screen.getByRole('button', { name: '确认' })).toHaveProperty('disabled', true);
    act(() => {
      if (typeof code === 'number') world.services.weChat.respondToPay(code);
      else world.services.alipay.respondToPay(code);
    });
    if (toast === null) {
      expect(stack()).toEqual(['/wallet']);
      expect(onPaid).toHaveBeenCalledWith('N1');
      return;
    }
    // Unlike `CommonPayWindow`, which closes at any SDK answer, this sheet stays up when the
    // payment did not succeed.
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(onPaid).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/wallet', 'modal']);
    // The sheet stays open: a new tap creates a new order.
    confirm();
    await waitFor(() => expect(orders()).toHaveLength(2));
  });

  it('hands the WeChat SDK the order parameters', async () => {
    pay.script();
    open([1]);
    confirm();
    await waitFor(() => expect(world.services.weChat.payments).toHaveLength(1));
    expect(world.services.weChat.payments[0]).toMatchObject({
      appId: 'wx1',
      partnerId: 'P1',
      prepayId: 'prepay-N1',
    });
  });

  it('ignores a result for another order and one that arrives with no payment pending', async () => {
    pay.script();
    const { onPaid } = open([1]);
    // The id is the one the order will get, but nothing is pending yet; the early result must not
    // count as payment later.
    act(() => world.services.weChat.respondToPay(0, 'prepay-N1'));
    confirm();
    await waitFor(() => expect(world.services.weChat.payments).toHaveLength(1));
    act(() => world.services.weChat.respondToPay(0, 'prepay-other'));
    act(() => world.services.alipay.respondToPay('9000', 'alipay-N1'));
    // A login reply comes through the same WeChat SDK with errCode 0 as well, so the code alone
    // cannot mark a payment as successful.
    act(() =>
      world.services.weChat.respond({ kind: 'auth', errCode: 0, errStr: null, code: 'c', state: 's' }),
    );
    expect(onPaid).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/wallet', 'modal']);
    act(() => world.services.weChat.respondToPay(0));
    expect(onPaid).toHaveBeenCalledWith('N1');
  });

  it('creates one order for two taps in one tick, before the sheet has redrawn', () => {
    pay.script({ [ORDER]: undefined });
    open([1]);
    const button = screen.getByRole('button', { name: '确认' });
    // The second click comes before the button is drawn as disabled, so the flow's own lock must
    // hold it back.
    act(() => {
      button.click();
      button.click();
    });
    expect(orders()).toHaveLength(1);
  });

  it.each<[string, number, Record<string, StubReply | undefined>]>([
    ['the order is created', 1, { [ORDER]: undefined }],
    ['the payment is out with WeChat', 1, {}],
    ['the balance settlement is out', 3, { 'payplatform/veskpaycallback': undefined }],
  ])('while %s, "确认" and the pay rows are locked', async (_name, payType, overrides) => {
    pay.script(overrides);
    open([1, 2, 3]);
    if (payType === 3) fireEvent.click(screen.getByRole('radio', { name: '余额支付' }));
    confirm();
    // The waits bring the sheet to the state under test. In the first case the order is never
    // answered, so there is no payment to wait for.
    if (payType === 1 && !(ORDER in overrides))
      await waitFor(() => expect(world.services.weChat.payments).toHaveLength(1));
    if (payType === 3)
      await waitFor(() => expect(pay.server.to('payplatform/veskpaycallback')).toHaveLength(1));
    const chosen = payType === 3 ? '余额支付' : '微信支付';
    expect(screen.getByRole('button', { name: '确认' })).toHaveProperty('disabled', true);
    for (const radio of screen.getAllByRole('radio')) expect(radio).toHaveProperty('disabled', true);
    // A changed choice while an order is out would show a method the order was not created for.
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    expect(screen.getByRole('radio', { name: chosen })).toHaveProperty('checked', true);
    confirm();
    expect(orders()).toHaveLength(1);
  });

  it.each<[string, StubReply]>([
    ['"不支持此功能"', { state: -1001008, desc: '' }],
    ['"车场支付未授权"', { state: -1103005, desc: '车场支付未授权' }],
  ])('answers the refusal %s with the not-supported dialog and no toast', async (_name, reply) => {
    // Both codes are in `NOT_SUPPORTED_CODES`, so the sheet tells the refusal in its own words;
    // the order request has `errorToast` off, which keeps the server's text away.
    pay.script({ [ORDER]: reply });
    const { onPaid } = open([1]);
    confirm();
    expect(await screen.findByText(NOT_SUPPORTED)).toBeTruthy();
    expect(screen.queryByText('车场支付未授权')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1) ?? document.body);
    await waitFor(() => expect(stack()).toEqual(['/wallet']));
    expect(onPaid).not.toHaveBeenCalled();
  });

  it.each<[string, StubReply, string]>([
    [
      'another refusal',
      { state: -1105002, desc: '重复订单,之前的订单还在处理中' },
      '重复订单,之前的订单还在处理中',
    ],
    ['a time-out', { local: 1004 }, '连接超时！'],
    ['a dropped connection', { local: 1002 }, '网络异常，请检查你的网络！'],
    ['an order without a number', { result: { ordermoney: 5 } }, '数据解析错误！'],
  ])('answers %s with its own text and keeps the sheet to try again', async (_name, reply, text) => {
    // A `local` reply fails without a server answer, as a time-out or a lost connection does. The
    // order without a number is a success to the server, and the presenter reports it as parse
    // error 1001.
    pay.script({ [ORDER]: reply });
    const { onPaid } = open([1]);
    confirm();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(NOT_SUPPORTED)).toBeNull();
    expect(stack()).toEqual(['/wallet', 'modal']);
    expect(screen.getByRole('button', { name: '确认' })).toHaveProperty('disabled', false);
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('shows no dialog for an order whose sheet has gone before the reply', async () => {
    pay.script({ [ORDER]: undefined });
    const { sheet } = open([1]);
    confirm();
    // Lets pending work finish with the order request still open, so that the sheet goes while its
    // reply is outstanding.
    await act(async () => undefined);
    act(() => {
      rootNavigator.remove(sheet);
    });
    await act(() => orders()[0]?.respond({ result: stubPayOrder('N9', 1) }));
    expect(screen.queryByText(NOT_SUPPORTED)).toBeNull();
    expect(stack()).toEqual(['/wallet']);
  });

  it('pays with the balance only once the settlement succeeded', async () => {
    pay.script();
    const { onPaid } = open([1, 3]);
    fireEvent.click(screen.getByRole('radio', { name: '余额支付' }));
    confirm();
    // `onPaid` follows the settlement, not the order: `veskCallBack` hands the order to the view
    // from the settlement's success.
    await waitFor(() => expect(onPaid).toHaveBeenCalledWith('N1'));
    expect(pay.server.to('payplatform/veskpaycallback').map((c) => c.params)).toEqual([{ orderno: 'N1' }]);
    expect(stack()).toEqual(['/wallet']);
  });

  it('keeps the sheet open when the settlement fails, and lets the user try again', async () => {
    // The order itself is created; the settlement is what is refused. `onSettleFailed` then leads
    // to the unlocked sheet, and the toast is the server's text.
    pay.script({ 'payplatform/veskpaycallback': { state: -1, desc: '余额不足' } });
    const { onPaid } = open([1, 3]);
    fireEvent.click(screen.getByRole('radio', { name: '余额支付' }));
    confirm();
    expect(await screen.findByText('余额不足')).toBeTruthy();
    expect(onPaid).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/wallet', 'modal']);
    expect(screen.getByRole('button', { name: '确认' })).toHaveProperty('disabled', false);
  });
});
