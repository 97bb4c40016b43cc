/*
 * Lists the coupons as cards in a bottom sheet, above a button for using none. Both kinds of tap
 * go through one function, which closes the sheet and then reports the choice, with null standing
 * for no coupon.
 */
import type { ReactNode } from 'react';
import type { CouponEntity } from '#app/entity/coupon_entity';
import { doubleText } from '#app/util/vesk_utils';
import { useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import { cardKey, DeduCard } from './dedu_card';
import '#tolmi/widgets/button/button.css';
import './select_coupon.css';

export interface SelectCouponWindowProps {
  /**
   * Compared by couponid, so a chosen coupon from an earlier load still marks its card; null marks
   * none.
   */
  readonly chosen: CouponEntity | null;
  /**
   * The list keys follow object identity, not couponid: the same objects must be passed again for
   * the cards to keep their keys.
   */
  readonly coupons: readonly CouponEntity[];
  /** The tapped coupon, or null for "不使用优惠"; runs after the sheet has closed. */
  readonly onSelected: (coupon: CouponEntity | null) => void;
}

/** The coupon picker: a tap on a coupon or on "不使用优惠" decides and closes. */
export function SelectCouponWindow({ chosen, coupons, onSelected }: SelectCouponWindowProps): ReactNode {
  const close = useCloseDialog();
  const pick = (coupon: CouponEntity | null) => {
    // A tap whose close() returns false reports nothing.
    if (close()) onSelected(coupon);
  };
  return (
    <BottomPopWindow title="选择优惠券">
      <div className="vesk-picker-cards">
        {coupons.map((coupon) => (
          <DeduCard
            key={cardKey(coupon)}
            amount={`${doubleText(coupon.couponmoney)} 元`}
            name={coupon.name ?? ''}
            expiredTime={coupon.expiretime ?? ''}
            checked={chosen !== null && coupon.couponid === chosen.couponid}
            onTap={() => pick(coupon)}
          />
        ))}
      </div>
      <button type="button" className="tolmi-ink vesk-picker-none" onClick={() => pick(null)}>
        不使用优惠
      </button>
    </BottomPopWindow>
  );
}
