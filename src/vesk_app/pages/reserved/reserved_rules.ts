import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import type { ReservedLotInfoEntity } from '#app/entity/reserved_lot_info_entity';
import type { ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import type { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import { parseDateTimeText } from '#app/generated/json/base/json_convert_content';
import type { PayParams } from '#app/pages/common/pay/pay_purpose';
import { doubleText } from '#app/util/vesk_utils';

const FULL_TIME = 'YYYY-MM-DD HH:mm:ss';

/** Which order the reservation page shows, from a non-empty list of the user's unfinished orders. */
export type OrderChoice =
  /** An order of the page's own space, reserved or on the space: shown at once. */
  | { readonly kind: 'own'; readonly order: ReservedOrderEntity }
  /** Another order: the first owing more, else the first of the list. */
  | { readonly kind: 'fallback'; readonly order: ReservedOrderEntity };

export function chooseOrder(orders: readonly ReservedOrderEntity[], lotId: string): OrderChoice | null {
  const own = orders.find(
    (order) =>
      order.lotId !== null && String(order.lotId) === lotId && (order.status === 0 || order.status === 1),
  );
  if (own !== undefined) return { kind: 'own', order: own };
  const fallback = orders.find((order) => order.status === 5) ?? orders[0];
  return fallback === undefined ? null : { kind: 'fallback', order: fallback };
}

/** Whether a new reservation may take the space: it passes, is held by someone else, or cannot be used. */
export type LotCheck = 'pass' | 'reserved' | 'unusable';

/** `plates`: those the user reserves with, his own and those shared with him; a space held by one passes. */
export function checkLot(
  lot: ReservedLotInfoEntity,
  order: ReservedOrderEntity | null,
  plates: readonly string[],
): LotCheck {
  if (lot.lotStatus === 2) {
    const lotPlate = lot.plateNumber ?? '';
    const plate = lotPlate !== '' ? lotPlate : (order?.plateNumber ?? '');
    return plate !== '' && !plates.includes(plate) ? 'reserved' : 'pass';
  }
  return lot.lotStatus === 1 && lot.lotCondition === 1 ? 'pass' : 'unusable';
}

export const LOT_REFUSALS: Readonly<Record<Exclude<LotCheck, 'pass'>, string>> = {
  reserved: '该车位已被预约，请选择其他车位。',
  unusable: '该车位暂不能使用，请选择其他车位。',
};

/**
 * Until when the space is held: the space's time now plus the first period of the rule. A space time that cannot
 * be read counts from the phone's clock.
 */
export function expiryText(
  lot: ReservedLotInfoEntity,
  rule: ReservedLotRuleEntity,
  now: Date = new Date(),
): string {
  const current = parseDateTimeText(lot.currentTime ?? '');
  const start = dayjs(current ?? now);
  return start.add(rule.firstRateMins ?? 0, 'minute').format(FULL_TIME);
}

/** "5.0元": an amount with at least one decimal, 0 for none. */
export function amountText(value: number | null): string {
  return `${doubleText(value ?? 0)}元`;
}

export interface DepositChoice {
  readonly parkCode: string;
  readonly lotId: string;
  readonly rule: ReservedLotRuleEntity;
  readonly plate: string;
  readonly expireTime: string;
  readonly mobile: string;
}

/** The deposit order's parameters, keys in the server's order. */
export function depositParams({
  parkCode,
  lotId,
  rule,
  plate,
  expireTime,
  mobile,
}: DepositChoice): PayParams {
  const deposit = rule.firstRate ?? 0;
  return {
    parkCode,
    totalMoney: deposit,
    orderMoney: deposit,
    carNo: plate,
    merchantUrl: 'merchantUrl',
    lotId,
    expireTime,
    place: '',
    mobile,
  };
}

/** The settlement order's parameters: what is owed, and with the deductions the total before them, exactly. */
export function settlementParams(order: ReservedOrderEntity): PayParams {
  const owed = new Decimal(order.delinquentAmount ?? 0);
  const deductions = order.deductions ?? [];
  return {
    orderId: order.id,
    parkCode: order.parkCode,
    totalMoney: owed.plus(order.deductionAmount ?? 0).toNumber(),
    orderMoney: owed.toNumber(),
    lotId: order.lotId,
    carNo: order.plateNumber,
    deductionIds: deductions.map((deduction) => String(deduction.deduId)).join(','),
    merchantUrl: 'merchantUrl',
    expireTime: order.expiredTime,
    enterTime: order.entryTime,
    exitTime: order.exitTime,
  };
}

/** The unlock request for the order's space at `now`. */
export function unlockParams(order: ReservedOrderEntity, now: Date = new Date()): Record<string, unknown> {
  return {
    lotId: order.lotId,
    parkCode: order.parkCode,
    plateNumber: order.plateNumber,
    operationTime: dayjs(now).format(FULL_TIME),
  };
}

const LOCK_TEXTS: Readonly<Record<number, string>> = {
  2: '已开锁',
  3: '正在操作',
  4: '上升遇阻',
  5: '下降遇阻',
  6: '正在上升',
  7: '正在下降',
  8: '上升遇阻恢复中',
  9: '不可用',
  10: '未绑定车位锁',
};

/** What the lock circle shows: the lowering control, a status text (an error in red), or nothing. */
export type LockView =
  | { readonly kind: 'lower' }
  | { readonly kind: 'text'; readonly text: string; readonly error: boolean }
  | { readonly kind: 'none' };

export function lockView(status: number): LockView {
  if (status === 1) return { kind: 'lower' };
  if (status < 0) return { kind: 'text', text: '状态异常', error: true };
  const text = LOCK_TEXTS[status];
  return text === undefined ? { kind: 'none' } : { kind: 'text', text, error: false };
}

/** The order's one button: cancel while not entered; else pay what is owed, enabled only when something is. */
export type OrderButton =
  | { readonly kind: 'cancel'; readonly text: '取消订单' }
  | { readonly kind: 'settle'; readonly text: '确认补缴' | '确认支付'; readonly enabled: boolean };

export function orderButton(order: ReservedOrderEntity): OrderButton {
  if (order.status === 0) return { kind: 'cancel', text: '取消订单' };
  return {
    kind: 'settle',
    text: order.status === 5 ? '确认补缴' : '确认支付',
    enabled: (order.delinquentAmount ?? 0) > 0,
  };
}
