// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayMethod } from '#app/common/pay_method';
import { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert';
import { createFakeAlipay } from '#platform/alipay/alipay_fake';
import { Platform } from '#platform/index';
import { createFakeWeChat } from '#platform/wechat/wechat_fake';
import { PayFlowController } from './pay_flow';

/**
 * prepayid and postData are the references the session needs for WeChat Pay and Alipay; an SDK
 * answer counts only if it names the same one. Other absent WeChat fields are handed over as ''.
 */
const EXTRE: JsonObject = {
  prepayid: 'wx-prepay-1',
  postData: 'alipay-order-1',
  appId: 'wx0123456789abcdef',
};

/**
 * A null extre leaves the key out of the JSON, which gives an order without SDK parameters.
 */
function order(orderno: string, extre: JsonObject | null = EXTRE): ProStopOrderEntity {
  const json: JsonObject = { orderno, weixinfastpaysuccess: false };
  if (extre !== null) json.extre = extre;
  return ProStopOrderEntity.fromJson(json);
}

let weChat: ReturnType<typeof createFakeWeChat>;
let alipay: ReturnType<typeof createFakeAlipay>;
/**
 * One log for the lock changes and all three callbacks, so the cases check their order as well as
 * their presence. The callbacks read the variable when they run, so a case may assign a new array
 * midway.
 */
let seen: string[];
let flow: PayFlowController;

beforeEach(() => {
  weChat = createFakeWeChat();
  alipay = createFakeAlipay();
  // The fakes must be in place before flow.start, which subscribes to whatever Platform.services
  // holds at that moment.
  Platform.use({ weChat, alipay });
  seen = [];
  flow = new PayFlowController(
    () => ({
      onPaid: (orderNo) => seen.push(`paid ${orderNo}`),
      onNotPaid: (text) => seen.push(`not paid: ${text}`),
      onSdkAnswer: () => seen.push('answer'),
    }),
    (locked) => seen.push(locked ? 'locked' : 'free'),
  );
  flow.start();
});

afterEach(() => {
  flow.stop();
  Platform.use({});
});

describe('the confirm lock', () => {
  // The refused second begin leaves no entry in the log, because only a real change of the lock is
  // reported.
  it('takes one order at a time and is free again when the order fails', () => {
    expect([flow.begin(), flow.begin(), flow.isLocked]).toEqual([true, false, true]);
    flow.fail();
    expect([flow.isLocked, flow.begin()]).toEqual([false, true]);
    expect(seen).toEqual(['locked', 'free', 'locked']);
  });

  // The balance has no SDK channel, so payOrder reaches the paid stage before it returns. 'locked'
  // appears once since ordering and paid both count as locked, and fail acts only on the ordering
  // stage.
  it('holds for good once the order is paid: a late failure does not free it', () => {
    flow.begin();
    flow.payOrder(PayMethod.balance, order('B1'));
    flow.fail();
    expect([flow.isLocked, flow.begin(), flow.orderNo]).toEqual([true, false, 'B1']);
    expect(seen).toEqual(['locked', 'paid B1']);
  });
});

describe('the SDK hand-off', () => {
  // The last row answers for a different prepay id: the session drops it, so no callback runs and
  // the lock stays on for the payment still out.
  it.each<[string, () => void, string[], boolean]>([
    ['WeChat Pay paid', () => weChat.respondToPay(0), ['answer', 'paid W1'], true],
    ['WeChat Pay cancelled', () => weChat.respondToPay(-2), ['answer', 'free', 'not paid: 支付取消'], false],
    ['WeChat Pay failed', () => weChat.respondToPay(-1), ['answer', 'free', 'not paid: 支付失败'], false],
    ['another payment answered', () => weChat.respondToPay(0, 'wx-other'), [], true],
  ])('%s', async (_name, answer, after, locked) => {
    flow.begin();
    flow.payOrder(PayMethod.weChat, order('W1'));
    // payOrder returns no promise, so the case waits until the fake has recorded the hand-off
    // before it answers.
    await vi.waitFor(() => expect(weChat.payments.map((p) => p.prepayId)).toEqual(['wx-prepay-1']));
    seen = [];
    answer();
    // 'free' comes before 'not paid' because the stage returns to idle before onNotPaid runs; a
    // handler can therefore begin a new order at once.
    expect([seen, flow.isLocked]).toEqual([after, locked]);
  });

  // No waiting is needed: the session finds the parameters missing before its first await, so the
  // failure is reported inside payOrder.
  it('answers an order without the SDK parameters as a failed payment, without calling the SDK', () => {
    flow.begin();
    flow.payOrder(PayMethod.alipay, order('A1', null));
    expect([alipay.orders, seen, flow.isLocked]).toEqual([
      [],
      ['locked', 'answer', 'free', 'not paid: 支付失败'],
      false,
    ]);
  });

  it('frees the lock when the SDK refuses the hand-off', async () => {
    weChat.answer = false;
    flow.begin();
    flow.payOrder(PayMethod.weChat, order('W2'));
    // The refusal arrives only after the SDK promise settles. The flow's own fail call then finds
    // the stage idle already, which is why 'free' is logged once.
    await vi.waitFor(() => expect(flow.isLocked).toBe(false));
    expect([seen, flow.isLocked]).toEqual([['locked', 'answer', 'free', 'not paid: 支付失败'], false]);
  });

  // After stop there is no session, so payOrder goes straight to fail. The lock is freed without
  // onNotPaid, and the later answer finds no listener.
  it('hands nothing to an SDK once the screen has gone, and frees the lock', () => {
    flow.stop();
    flow.begin();
    flow.payOrder(PayMethod.weChat, order('W3'));
    weChat.respondToPay(0, 'wx-prepay-1');
    expect([weChat.payments, seen, flow.isLocked]).toEqual([[], ['locked', 'free'], false]);
  });
});
