import { useRef, useState } from 'react';
import type { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import { outcomeToast, type PaySdkResult } from '#app/util/pay_sdk';
import { usePaySdkSession } from '#app/util/use_pay_sdk_session';
import { PayTypeId } from '#app/widgets/pay_type/pay_type';

export interface ActivityPaymentOptions {
  /** The order is paid (by an SDK, or from the balance when it was created). */
  readonly onPaid: (orderNo: string) => void;
  /** A payment that did not go through: "支付取消" or "支付失败". */
  readonly onFailed: (toast: string) => void;
}

/**
 * The payment of an order the screen created itself. `lock` takes the confirm control before the order is
 * asked for and fails while it is held, so a second tap creates no second order; it is held until the payment
 * ends. An SDK's answer reaches only the payment this screen started, for its order.
 */
export function useActivityPayment({ onPaid, onFailed }: ActivityPaymentOptions) {
  const held = useRef(false);
  const [locked, setLocked] = useState(false);
  const latest = useRef({ onPaid, onFailed });
  latest.current = { onPaid, onFailed };

  const release = () => {
    held.current = false;
    setLocked(false);
  };

  const session = usePaySdkSession((result: PaySdkResult) => {
    release();
    const toast = outcomeToast(result.outcome);
    if (toast === null) latest.current.onPaid(result.orderNo);
    else latest.current.onFailed(toast);
  });

  return {
    locked,
    /** Takes the confirm control; false when it is already held. */
    lock(): boolean {
      if (held.current) return false;
      held.current = true;
      setLocked(true);
      return true;
    },
    release,
    /** Pays the created order: WeChat Pay or Alipay by their SDK; the balance paid it when it was created. */
    pay(payType: number, order: ProStopOrderEntity): void {
      const orderNo = order.orderno ?? '';
      if (payType === PayTypeId.balance) {
        release();
        latest.current.onPaid(orderNo);
        return;
      }
      const current = session.current;
      if ((payType !== PayTypeId.weChat && payType !== PayTypeId.alipay) || current === null) {
        release();
        return;
      }
      void current.pay(payType, order).then((handedOver) => {
        if (!handedOver && !current.isPending) release();
      });
    },
  };
}
