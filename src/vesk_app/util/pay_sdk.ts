import { type PayChannel, PayMethods } from '#app/common/pay_method';
import type { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import type { AlipayResult } from '#platform/alipay/alipay';
import { AlipayStatus } from '#platform/alipay/alipay';
import { Platform } from '#platform/index';
import type { WeChatResponse } from '#platform/wechat/wechat';
import { WeChatErrCode } from '#platform/wechat/wechat';
import { LogUtil } from '#tolmi/util/log_utils';

export type PayOutcome = 'paid' | 'cancelled' | 'failed';

/** The answer of one payment, for the order that started it. */
export interface PaySdkResult {
  readonly channel: PayChannel;
  readonly orderNo: string;
  readonly outcome: PayOutcome;
}

/** WeChat: 0 paid, -2 cancelled, any other code failed. */
export function weChatOutcome(errCode: number): PayOutcome {
  if (errCode === WeChatErrCode.ok) return 'paid';
  if (errCode === WeChatErrCode.userCancel) return 'cancelled';
  return 'failed';
}

/** Alipay: "9000" paid, "6001" cancelled, anything else (an absent status too) failed. */
export function alipayOutcome(resultStatus: string | null | undefined): PayOutcome {
  if (resultStatus === AlipayStatus.paid) return 'paid';
  if (resultStatus === AlipayStatus.cancelled) return 'cancelled';
  return 'failed';
}

/** The toast of a payment that did not go through; null for a paid one. */
export function outcomeToast(outcome: PayOutcome): string | null {
  if (outcome === 'cancelled') return '支付取消';
  if (outcome === 'failed') return '支付失败';
  return null;
}

interface Pending {
  readonly channel: PayChannel;
  readonly orderNo: string;
  /** The prepay id (WeChat) or order string (Alipay) that the SDK's answer names. */
  readonly reference: string;
}

function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * The payment hand-off of one screen. It listens to both SDK streams from `start` to `dispose`, but delivers
 * only the answer to the payment it started itself, for that order: a result with no payment pending, a result
 * for another payment, and responses that are not payments (authorisation, mini program) are ignored. One
 * payment at a time: while one is pending, `pay` refuses another.
 */
export class PaySdkSession {
  private pending: Pending | null = null;
  private unsubscribe: Array<() => void> = [];
  private disposed = false;

  constructor(private readonly onResult: (result: PaySdkResult) => void) {}

  /** Subscribes to the WeChat and Alipay streams. */
  start(): void {
    if (this.disposed || this.unsubscribe.length > 0) return;
    const services = Platform.services;
    this.unsubscribe = [
      services.weChat.onResponse((response) => this.onWeChat(response)),
      services.alipay.onResult((result) => this.onAlipay(result)),
    ];
  }

  /** True while a payment has been handed to an SDK and its answer has not arrived. */
  get isPending(): boolean {
    return this.pending !== null;
  }

  /**
   * Hands `order` to the SDK of `payType` (1 WeChat Pay, 2 Alipay). Returns false, with no payment started,
   * when another payment is pending, the pay type has no SDK, or the order lacks what the SDK needs; a lacking
   * order or a refused hand-off is answered at once as a failed payment.
   */
  async pay(payType: number, order: ProStopOrderEntity): Promise<boolean> {
    if (this.disposed || this.pending !== null) return false;
    const channel = PayMethods.channelOf(payType);
    if (channel === null) return false;
    const orderNo = order.orderno ?? '';
    // The order's SDK parameters; a reply may carry none.
    const extre = valueOrNull(order, 'extre');
    const reference = channel === 'wechat' ? extre?.prepayid : extre?.postData;
    if (extre === null || !present(reference)) {
      LogUtil.e(`payment ${orderNo}: the order carries no ${channel} parameters`);
      this.onResult({ channel, orderNo, outcome: 'failed' });
      return false;
    }
    this.pending = { channel, orderNo, reference };
    let handedOver = false;
    try {
      handedOver =
        channel === 'wechat'
          ? await Platform.services.weChat.pay({
              appId: extre.appId ?? '',
              partnerId: extre.partnerid ?? '',
              prepayId: reference,
              packageValue: extre.package ?? '',
              nonceStr: extre.nonceStr ?? '',
              timeStamp: extre.timeStamp ?? '',
              sign: extre.paySign ?? '',
            })
          : await Platform.services.alipay.pay(reference);
    } catch (error) {
      LogUtil.e(`payment ${orderNo}: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!handedOver && this.pending?.reference === reference) {
      this.pending = null;
      if (!this.disposed) this.onResult({ channel, orderNo, outcome: 'failed' });
    }
    return handedOver;
  }

  dispose(): void {
    this.disposed = true;
    this.pending = null;
    for (const unsubscribe of this.unsubscribe) unsubscribe();
    this.unsubscribe = [];
  }

  private onWeChat(response: WeChatResponse): void {
    if (response.kind !== 'pay') return;
    this.settle('wechat', response.prepayId, weChatOutcome(response.errCode));
  }

  private onAlipay(result: AlipayResult): void {
    this.settle('alipay', result.orderString, alipayOutcome(result.resultStatus));
  }

  private settle(channel: PayChannel, reference: string, outcome: PayOutcome): void {
    const pending = this.pending;
    if (this.disposed || pending === null || pending.channel !== channel || pending.reference !== reference) {
      return;
    }
    this.pending = null;
    this.onResult({ channel, orderNo: pending.orderNo, outcome });
  }
}
