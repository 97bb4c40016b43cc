import { useEffect, useRef, useState } from 'react';
import { PayMethods } from '#app/common/pay_method';
import { orderCallback } from '#app/common/routes/order_routes';
import type { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { outcomeToast, PaySdkSession } from './pay_sdk';

/** The payment result page of a paid order, in place of the paying page. */
export function openPayResult(orderNo: string): void {
  NavigatorUtils.push(orderCallback(orderNo), { replace: true });
}

export interface PayFlowOptions {
  /** The paid order's hand-off; by default the payment result page replaces the top route. */
  readonly onPaid?: (orderNo: string) => void;
  /** A payment that did not go through, with its text ("支付取消", "支付失败"); the confirm control is free again. */
  readonly onNotPaid: (text: string) => void;
  /** Runs first on every SDK answer (a sheet that closes on any answer). */
  readonly onSdkAnswer?: () => void;
}

type Stage = 'idle' | 'ordering' | 'paid';

/**
 * The payment of one paying screen, from the confirm tap to the hand-off. The confirm control is locked while an
 * order is being created, settled or is out with an SDK, and for good once it is paid, so a second tap never
 * makes a second order. The SDK session answers only the payment this screen started, for its order.
 */
export class PayFlowController {
  #stage: Stage = 'idle';
  #session: PaySdkSession | null = null;
  #orderNo = '';

  constructor(
    private readonly options: () => PayFlowOptions,
    private readonly onLockChange: (locked: boolean) => void = () => {},
  ) {}

  /** Listens to the SDKs (the screen is shown); a stopped flow can start again. */
  start(): void {
    if (this.#session !== null) return;
    const session = new PaySdkSession((result) => {
      this.options().onSdkAnswer?.();
      const text = outcomeToast(result.outcome);
      if (text === null) this.#paid(result.orderNo);
      else this.#notPaid(text);
    });
    session.start();
    this.#session = session;
  }

  /** Stops listening (the screen has gone); a pending SDK answer is dropped. */
  stop(): void {
    this.#session?.dispose();
    this.#session = null;
  }

  /** Whether the confirm control is locked, at the moment of a tap. */
  get isLocked(): boolean {
    return this.#stage !== 'idle';
  }

  /** The number of the latest order; empty until one is created. */
  get orderNo(): string {
    return this.#orderNo;
  }

  /** Locks the confirm control for a new order; false, with nothing to do, while one is under way or paid. */
  begin(): boolean {
    if (this.#stage !== 'idle') return false;
    this.#enter('ordering');
    return true;
  }

  /** The order could not be created or settled (its failure has been told): the confirm control is free again. */
  fail(): void {
    if (this.#stage === 'ordering') this.#enter('idle');
  }

  /**
   * The created order (a balance order already settled): WeChat Pay and Alipay hand it to their SDK, whose
   * answer ends the payment; any other method counts as paid at once.
   */
  payOrder(payType: number, order: ProStopOrderEntity): void {
    if (PayMethods.channelOf(payType) === null) {
      this.settled(order);
      return;
    }
    this.#orderNo = order.orderno ?? '';
    const session = this.#session;
    if (session === null) {
      this.fail();
      return;
    }
    void session.pay(payType, order).then((handedOver) => {
      // A refused hand-off has answered as a failed payment; one never started frees the control here.
      if (!handedOver && !session.isPending) this.fail();
    });
  }

  /**
   * The server settled the order as it created it (a balance order, or one that leaves nothing to pay): paid at
   * once, and no payment app is opened.
   */
  settled(order: ProStopOrderEntity): void {
    this.#orderNo = order.orderno ?? '';
    this.#paid(this.#orderNo);
  }

  #paid(orderNo: string): void {
    this.#enter('paid');
    (this.options().onPaid ?? openPayResult)(orderNo);
  }

  #notPaid(text: string): void {
    this.#enter('idle');
    this.options().onNotPaid(text);
  }

  #enter(stage: Stage): void {
    const wasLocked = this.isLocked;
    this.#stage = stage;
    if (this.isLocked !== wasLocked) this.onLockChange(this.isLocked);
  }
}

/** What a paying screen renders with: the lock as state, and the flow. */
export interface PayFlow {
  /** The confirm control is locked (for rendering; read `flow.isLocked` at a tap). */
  readonly locked: boolean;
  readonly flow: PayFlowController;
}

/**
 * The payment flow of a paying screen (the fee page, the pay sheets, the shop's order pages): it listens to the
 * SDKs while the screen is shown and `enabled` holds; the options' latest values are used.
 */
export function usePayFlow(options: PayFlowOptions, enabled = true): PayFlow {
  const latest = useRef(options);
  latest.current = options;
  const [locked, setLocked] = useState(false);
  const [flow] = useState(() => new PayFlowController(() => latest.current, setLocked));
  useEffect(() => {
    if (!enabled) return;
    flow.start();
    return () => flow.stop();
  }, [flow, enabled]);
  return { locked, flow };
}
