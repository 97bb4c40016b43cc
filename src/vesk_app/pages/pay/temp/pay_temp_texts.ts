import type { CouponEntity } from '#app/entity/coupon_entity';
import type { DeduDetailEntity, TrdDeduInfo } from '#app/entity/dedu_detail_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { StateType } from '#tolmi/widgets/state/state_type';

/** How long a loaded fee may be paid, in milliseconds. */
export const FEE_VALID_MS = 60000;

/** The text of the deduction row. */
export function deduText(detail: DeduDetailEntity | null, chosen: readonly TrdDeduInfo[]): string {
  const offers = detail === null ? [] : (valueOrNull(detail, 'trddeduinfos') ?? []);
  if (offers.length === 0) return '暂无可用抵扣券';
  const [first] = chosen;
  if (first === undefined) return '不使用抵扣';
  if (chosen.length === 1) return first.deduname ?? '';
  return `已选择${chosen.length}项抵扣`;
}

/** The text of the coupon row. */
export function couponText(coupons: readonly CouponEntity[], chosen: CouponEntity | null): string {
  if (coupons.length === 0) return '暂无可用优惠券';
  if (chosen === null) return '不使用优惠';
  return chosen.name ?? '';
}

/** The offers marked as chosen by the server, else the first offer alone. */
export function initialChoice(offers: readonly TrdDeduInfo[]): TrdDeduInfo[] {
  const marked = offers.filter((offer) => valueOrNull(offer, 'selected') === true);
  if (marked.length > 0) return marked;
  const [first] = offers;
  return first === undefined ? [] : [first];
}

/**
 * The coupon chosen after a coupon reply. Until the user has picked in the coupon sheet the first coupon is
 * chosen; afterwards the pick stands across every later reply (a fee reloaded after expiry, a deduction change
 * or clearing): "不使用优惠" stays none, and a picked coupon stays chosen while the reply still offers it.
 * An empty reply changes nothing.
 */
export function couponAfterReply(
  reply: readonly CouponEntity[],
  current: CouponEntity | null,
  userPicked: boolean,
): CouponEntity | null {
  const [first] = reply;
  if (first === undefined) return current;
  if (!userPicked) return first;
  if (current === null) return null;
  return reply.find((coupon) => coupon.couponid === current.couponid) ?? first;
}

/** The text of the state view after "点此清除" was taken and the stay is gone. */
export const CLEARED_TEXT = '已清除车辆的计费信息';

/** What the page shows instead of a fee that could not be loaded. */
export function feeFailureState(
  code: number,
  msg: string,
  cleared: boolean,
): { readonly state: StateType; readonly stateText: string } {
  // The server's own refusals ("车辆未入场") have a reason to show; transport failures are the network's.
  if (code >= 0) return { state: StateType.network, stateText: '' };
  if (cleared) return { state: StateType.empty, stateText: CLEARED_TEXT };
  return { state: StateType.failure, stateText: msg };
}
