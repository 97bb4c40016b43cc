// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { createFakeAlipay } from '#platform/alipay/alipay_fake';
import { Platform } from '#platform/index';
import { createFakeWeChat } from '#platform/wechat/wechat_fake';
import { alipayOutcome, outcomeToast, type PaySdkResult, PaySdkSession, weChatOutcome } from './pay_sdk';

/**
 * The session passes on seven of these fields, some under other names (package as packageValue,
 * paySign as sign); signType is not handed over.
 */
const WECHAT_EXTRE: JsonObject = {
  appId: 'wx0123456789abcdef',
  timeStamp: '1766336400',
  nonceStr: 'n0nce',
  package: 'Sign=WXPay',
  signType: 'MD5',
  paySign: 'C0FFEE',
  prepayid: 'wx-prepay-1',
  partnerid: '1900000109',
};

/**
 * Null leaves extre out entirely, unlike { postData: null }, where the parameters exist but the
 * needed one is absent. Both must end as a failed payment.
 */
function order(orderno: string, extre: JsonObject | null): ProStopOrderEntity {
  const json: JsonObject = { orderno, ordermoney: 4.5, weixinfastpaysuccess: false };
  if (extre !== null) json.extre = extre;
  return ProStopOrderEntity.fromJson(json);
}

let weChat: ReturnType<typeof createFakeWeChat>;
let alipay: ReturnType<typeof createFakeAlipay>;
let results: PaySdkResult[];
let session: PaySdkSession;

// The session subscribes to the services present at start, so the fakes are installed first. Every
// delivered answer lands in results, so an exact comparison also catches one delivered twice.
beforeEach(() => {
  weChat = createFakeWeChat();
  alipay = createFakeAlipay();
  Platform.use({ weChat, alipay });
  results = [];
  session = new PaySdkSession((result) => results.push(result));
  session.start();
});

afterEach(() => {
  session.dispose();
  Platform.use({});
});

describe('SDK answers', () => {
  // -1 and -3 share the fallback: a code that is neither ok nor a cancellation counts as failed.
  it.each<[number, string]>([
    [0, 'paid'],
    [-2, 'cancelled'],
    [-1, 'failed'],
    [-3, 'failed'],
  ])('WeChat code %d is %s', (code, outcome) => {
    expect(weChatOutcome(code)).toBe(outcome);
  });

  // An empty or null status falls to failed too, so a missing answer is never taken for a payment.
  it.each<[string | null, string]>([
    ['9000', 'paid'],
    ['6001', 'cancelled'],
    ['4000', 'failed'],
    ['', 'failed'],
    [null, 'failed'],
  ])('Alipay status %j is %s', (status, outcome) => {
    expect(alipayOutcome(status)).toBe(outcome);
  });

  // The null for 'paid' carries meaning beyond the toast: PayFlowController takes it as the sign
  // to hand the order on as paid.
  it.each<['paid' | 'cancelled' | 'failed', string | null]>([
    ['paid', null],
    ['cancelled', '支付取消'],
    ['failed', '支付失败'],
  ])('%s shows %j', (outcome, toast) => {
    expect(outcomeToast(outcome)).toBe(toast);
  });
});

describe('PaySdkSession', () => {
  // pay resolves to true once the SDK has accepted the order, not once it is paid. The payment
  // stays pending until the answer arrives, and that answer clears it.
  it('hands WeChat Pay the seven fields of the order and delivers the answer for that order', async () => {
    expect(await session.pay(1, order('T1', WECHAT_EXTRE))).toBe(true);
    expect(weChat.payments).toEqual([
      {
        appId: 'wx0123456789abcdef',
        partnerId: '1900000109',
        prepayId: 'wx-prepay-1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n0nce',
        timeStamp: '1766336400',
        sign: 'C0FFEE',
      },
    ]);
    expect(session.isPending).toBe(true);
    weChat.respondToPay(0);
    expect(results).toEqual([{ channel: 'wechat', orderNo: 'T1', outcome: 'paid' }]);
    expect(session.isPending).toBe(false);
  });

  // The order string serves twice: it is what the SDK is given, and it is the reference the answer
  // must repeat to be matched with order T2.
  it('pays Alipay with the order string', async () => {
    await session.pay(2, order('T2', { postData: 'app_id=1&out_trade_no=T2' }));
    expect(alipay.orders).toEqual(['app_id=1&out_trade_no=T2']);
    alipay.respondToPay('6001');
    expect(results).toEqual([{ channel: 'alipay', orderNo: 'T2', outcome: 'cancelled' }]);
  });

  // Each answer is dropped for its own reason: first nothing is pending, then the prepay id
  // differs, then the channel is Alipay while WeChat is pending, then the kind is not 'pay'. The
  // auth response has errCode 0, which would read as paid if the kind were not checked first.
  it('ignores answers with nothing pending, for another payment, and responses that are not payments', async () => {
    weChat.respondToPay(0, 'wx-prepay-1');
    alipay.respondToPay('9000', 'out_trade_no=T0');
    await session.pay(1, order('T1', WECHAT_EXTRE));
    weChat.respondToPay(0, 'wx-prepay-other');
    alipay.respondToPay('9000', 'app_id=1&out_trade_no=T1');
    weChat.respond({ kind: 'auth', errCode: 0, errStr: null, code: 'c', state: 'vesk_app' });
    weChat.respond({ kind: 'launchMiniProgram', errCode: -2, errStr: null, extMsg: null });
    expect(results).toEqual([]);
    // The cancellation settles T1 and clears the pending payment, so the paid answer right after
    // it finds nothing to settle and only one result is delivered.
    weChat.respondToPay(-2);
    weChat.respondToPay(0);
    expect(results).toEqual([{ channel: 'wechat', orderNo: 'T1', outcome: 'cancelled' }]);
  });

  // This refusal returns false without delivering a result, since T2 was never started and T1 is
  // still waiting for its answer.
  it('refuses a second payment while one is pending', async () => {
    await session.pay(1, order('T1', WECHAT_EXTRE));
    expect(await session.pay(2, order('T2', { postData: 'x' }))).toBe(false);
    expect(alipay.orders).toEqual([]);
  });

  // An empty prepay id counts as missing just like null, so the check is on usable text and not
  // merely on the field being there.
  it.each<[string, number, JsonObject | null]>([
    ['no SDK parameters', 1, null],
    ['no prepay id', 1, { ...WECHAT_EXTRE, prepayid: '' }],
    ['no order string', 2, { postData: null }],
  ])('answers an order with %s as failed without calling the SDK', async (_, payType, extre) => {
    expect(await session.pay(payType, order('T3', extre))).toBe(false);
    expect(weChat.payments).toEqual([]);
    expect(alipay.orders).toEqual([]);
    // Although pay returns false, the failure is still delivered with its order number, so the
    // screen gets an answer it can show.
    expect(results).toEqual([
      { channel: payType === 1 ? 'wechat' : 'alipay', orderNo: 'T3', outcome: 'failed' },
    ]);
    expect(session.isPending).toBe(false);
  });

  // The pending payment is cleared before the failure is delivered, so the receiver may start
  // another payment from within its callback.
  it('answers a refused hand-off as failed and frees the session', async () => {
    weChat.answer = false;
    expect(await session.pay(1, order('T4', WECHAT_EXTRE))).toBe(false);
    expect(results).toEqual([{ channel: 'wechat', orderNo: 'T4', outcome: 'failed' }]);
    expect(session.isPending).toBe(false);
  });

  // Pay type 3 has no SDK channel, so it gives false and no result, unlike an order with missing
  // parameters. Dispose removes both listeners and is final: even a complete order is then refused
  // silently, and start does nothing, so a screen shown again needs a new session.
  it('starts nothing for the balance, and nothing after dispose', async () => {
    expect(await session.pay(3, order('T5', WECHAT_EXTRE))).toBe(false);
    session.dispose();
    expect(weChat.listenerCount).toBe(0);
    expect(alipay.listenerCount).toBe(0);
    expect(await session.pay(1, order('T6', WECHAT_EXTRE))).toBe(false);
    expect(weChat.payments).toEqual([]);
    expect(results).toEqual([]);
  });
});
