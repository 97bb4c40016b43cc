import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';
import { createFakeAlipay } from '#platform/alipay/alipay_fake';
import { Platform } from '#platform/index';
import { createFakeWeChat } from '#platform/wechat/wechat_fake';
import { resetApp, stack } from '#test/app_harness';
import { type StubReply, type StubServer, stubServer } from '#test/stub_server';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { SpUtil } from '#tolmi/util/sp_util';
import { showModalBottomSheet } from '#tolmi/widgets/dialog/bottom_sheet';
import { Toast } from '#tolmi/widgets/toast/toast';
import { PayPurpose } from './pay_purpose';
import { PayTypeWindow } from './pay_type_window';

const NOT_SUPPORTED = '此车场暂不支持APP支付，请前往微信公众号并关注维斯进行操作。';
const ORDER = 'orders/getChargeOrderNo';

function order(no: string, payType: number): JsonValue {
  const extre: JsonObject =
    payType === 1
      ? { appId: 'wx1', partnerid: 'P1', prepayid: `prepay-${no}`, package: 'Sign=WXPay', nonceStr: 'n' }
      : payType === 2
        ? { postData: `alipay-${no}` }
        : {};
  return { orderno: no, ordermoney: 5, description: '', extre, weixinfastpaysuccess: false };
}

let weChat: ReturnType<typeof createFakeWeChat>;
let alipay: ReturnType<typeof createFakeAlipay>;
let server: StubServer;
let orderCount = 0;

/** Balance 5.0; every order gets a new number; the settlement succeeds. */
function script(overrides: Record<string, StubReply | undefined> = {}) {
  server = stubServer((call) => {
    if (call.path in overrides) return overrides[call.path];
    if (call.path === 'wallet/balance') return { result: { balancemoney: 5 } };
    if (call.path === 'payplatform/veskpaycallback') return { result: null };
    const payType = (call.params as { paymenttype: number }).paymenttype;
    orderCount += 1;
    return { result: order(`N${orderCount}`, payType) };
  });
}

beforeEach(async () => {
  await resetApp();
  SpUtil.putBool('hasLogin', true);
  weChat = createFakeWeChat();
  alipay = createFakeAlipay();
  Platform.use({ weChat, alipay });
  Toast.clear();
  orderCount = 0;
});
afterEach(() => {
  server.restore();
  Platform.use({});
});

function open(
  ids: number[],
  purpose = PayPurpose.charge,
  params: Record<string, unknown> = { ordermoney: 5 },
) {
  const onPaid = vi.fn();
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
const orders = () => server.to(ORDER);

describe('PayTypeWindow', () => {
  it.each([
    { ids: [3], shown: 'the balance only' },
    { ids: [], shown: 'nothing' },
    { ids: [0, 8, 19], shown: 'methods the app cannot pay with' },
  ])(
    'with $shown tells the user at once, loads no balance, and its "确认" closes the sheet',
    async ({ ids }) => {
      script();
      open(ids);
      expect(await screen.findByText(NOT_SUPPORTED)).toBeTruthy();
      expect(weChat.listenerCount + alipay.listenerCount).toBe(0);
      fireEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1) ?? document.body);
      await waitFor(() => expect(stack()).toEqual(['/wallet']));
      expect(server.calls).toEqual([]);
    },
  );

  it('shows the amount and loads the balance when the balance is offered', async () => {
    script();
    open([3, 1, 9, 2], PayPurpose.stored, { ordermoney: 12.5 });
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(await screen.findByText('(余额:5.0元)')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      '微信支付',
      '支付宝支付',
      '余额支付',
    ]);
  });

  it('loads no balance when the balance is not offered', async () => {
    script();
    open([1, 2]);
    await act(async () => undefined);
    expect(server.paths()).toEqual([]);
  });

  it.each([PayPurpose.subscribe, PayPurpose.subscribeRemain])(
    'for purpose %s "确认" sends nothing',
    async (p) => {
      script();
      const { params } = open([1, 2], p);
      confirm();
      await act(async () => undefined);
      expect(server.paths()).toEqual([]);
      expect(params).not.toHaveProperty('paymenttype');
    },
  );

  it.each([
    { channel: 'WeChat', id: 1, code: 0, toast: null },
    { channel: 'WeChat', id: 1, code: -2, toast: '支付取消' },
    { channel: 'WeChat', id: 1, code: -1, toast: '支付失败' },
    { channel: 'Alipay', id: 2, code: '9000', toast: null },
    { channel: 'Alipay', id: 2, code: '6001', toast: '支付取消' },
    { channel: 'Alipay', id: 2, code: null, toast: '支付失败' },
  ])('$channel answering $code: $toast', async ({ id, code, toast }) => {
    script();
    const { onPaid, params } = open([1, 2]);
    if (id === 2) fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    confirm();
    await waitFor(() => expect(weChat.payments.length + alipay.orders.length).toBe(1));
    expect(params).toEqual({ ordermoney: 5, paymenttype: id });
    expect(screen.getByRole('button', { name: '确认' })).toHaveProperty('disabled', true);
    act(() => {
      if (typeof code === 'number') weChat.respondToPay(code);
      else alipay.respondToPay(code);
    });
    if (toast === null) {
      expect(stack()).toEqual(['/wallet']);
      expect(onPaid).toHaveBeenCalledWith('N1');
      return;
    }
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(onPaid).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/wallet', 'modal']);
    // The sheet stays open: a new tap creates a new order.
    confirm();
    await waitFor(() => expect(orders()).toHaveLength(2));
  });

  it('hands the WeChat SDK the order parameters', async () => {
    script();
    open([1]);
    confirm();
    await waitFor(() => expect(weChat.payments).toHaveLength(1));
    expect(weChat.payments[0]).toMatchObject({ appId: 'wx1', partnerId: 'P1', prepayId: 'prepay-N1' });
  });

  it('ignores a result for another order and one that arrives with no payment pending', async () => {
    script();
    const { onPaid } = open([1]);
    act(() => weChat.respondToPay(0, 'prepay-N1'));
    confirm();
    await waitFor(() => expect(weChat.payments).toHaveLength(1));
    act(() => weChat.respondToPay(0, 'prepay-other'));
    act(() => alipay.respondToPay('9000', 'alipay-N1'));
    act(() => weChat.respond({ kind: 'auth', errCode: 0, errStr: null, code: 'c', state: 's' }));
    expect(onPaid).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/wallet', 'modal']);
    act(() => weChat.respondToPay(0));
    expect(onPaid).toHaveBeenCalledWith('N1');
  });

  it('creates one order for two taps in one tick, before the sheet has redrawn', () => {
    script({ [ORDER]: undefined });
    open([1]);
    const button = screen.getByRole('button', { name: '确认' });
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
    script(overrides);
    open([1, 2, 3]);
    if (payType === 3) fireEvent.click(screen.getByRole('radio', { name: '余额支付' }));
    confirm();
    if (payType === 1 && !(ORDER in overrides)) await waitFor(() => expect(weChat.payments).toHaveLength(1));
    if (payType === 3) await waitFor(() => expect(server.to('payplatform/veskpaycallback')).toHaveLength(1));
    const chosen = payType === 3 ? '余额支付' : '微信支付';
    expect(screen.getByRole('button', { name: '确认' })).toHaveProperty('disabled', true);
    for (const radio of screen.getAllByRole('radio')) expect(radio).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('radio', { name: '支付宝支付' }));
    expect(screen.getByRole('radio', { name: chosen })).toHaveProperty('checked', true);
    confirm();
    expect(orders()).toHaveLength(1);
  });

  it.each<[string, StubReply]>([
    ['"不支持此功能"', { state: -1001008, desc: '' }],
    ['"车场支付未授权"', { state: -1103005, desc: '车场支付未授权' }],
  ])('answers the refusal %s with the not-supported dialog and no toast', async (_name, reply) => {
    script({ [ORDER]: reply });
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
    script({ [ORDER]: reply });
    const { onPaid } = open([1]);
    confirm();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(NOT_SUPPORTED)).toBeNull();
    expect(stack()).toEqual(['/wallet', 'modal']);
    expect(screen.getByRole('button', { name: '确认' })).toHaveProperty('disabled', false);
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('shows no dialog for an order whose sheet has gone before the reply', async () => {
    script({ [ORDER]: undefined });
    const { sheet } = open([1]);
    confirm();
    await act(async () => undefined);
    act(() => {
      rootNavigator.remove(sheet);
    });
    await act(() => orders()[0]?.respond({ result: order('N9', 1) }));
    expect(screen.queryByText(NOT_SUPPORTED)).toBeNull();
    expect(stack()).toEqual(['/wallet']);
  });

  it('pays with the balance only once the settlement succeeded', async () => {
    script();
    const { onPaid } = open([1, 3]);
    fireEvent.click(screen.getByRole('radio', { name: '余额支付' }));
    confirm();
    await waitFor(() => expect(onPaid).toHaveBeenCalledWith('N1'));
    expect(server.to('payplatform/veskpaycallback').map((c) => c.params)).toEqual([{ orderno: 'N1' }]);
    expect(stack()).toEqual(['/wallet']);
  });

  it('keeps the sheet open when the settlement fails, and lets the user try again', async () => {
    script({ 'payplatform/veskpaycallback': { state: -1, desc: '余额不足' } });
    const { onPaid } = open([1, 3]);
    fireEvent.click(screen.getByRole('radio', { name: '余额支付' }));
    confirm();
    expect(await screen.findByText('余额不足')).toBeTruthy();
    expect(onPaid).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/wallet', 'modal']);
    expect(screen.getByRole('button', { name: '确认' })).toHaveProperty('disabled', false);
  });
});
