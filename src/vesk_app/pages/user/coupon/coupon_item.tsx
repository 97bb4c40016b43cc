/*
 * Draws one coupon from its entity and keeps no state of its own. The coupon's state decides the
 * background and the stub label, and the car park name decides the scope line. A missing name or
 * expiry becomes empty text.
 */
import type { CouponEntity } from '#app/entity/coupon_entity';
import { doubleText } from '#app/util/vesk_utils';
import { Colours } from '#tolmi/res/colors';
import { TextStyles } from '#tolmi/res/styles';
import { ImageUtils } from '#tolmi/util/image_utils';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import { couponLookOf, couponScopeOf } from './coupon_states';

/** One coupon as a ticket: the amount, the name, the expiry and scope, and the state on the stub. */
export function CouponItem({ entity }: { entity: CouponEntity }) {
  // One lookup gives both picture and label, so they cannot disagree: state 1 gives the valid
  // picture with "待使用", state 3 the expired one with "已使用".
  const look = couponLookOf(entity.state);
  // JSON.stringify puts the picture's address in quotes, so blanks or brackets in it cannot end
  // the CSS url() early.
  return (
    <article
      className="vesk-coupon-item"
      aria-label={entity.name ?? ''}
      style={{ backgroundImage: `url(${JSON.stringify(ImageUtils.getAssetImage(look.picture))})` }}
    >
      <div className="vesk-coupon-amount">
        <PriceTextSpan
          price={doubleText(entity.couponmoney)}
          style={{ ...TextStyles.sizeNum(64), ...TextStyles.color(Colours.primary) }}
        />
      </div>
      <div className="vesk-coupon-text">
        <p className="vesk-coupon-name">{entity.name ?? ''}</p>
        <p className="vesk-coupon-line">有效期至{entity.expiretime ?? ''}</p>
        <p className="vesk-coupon-line vesk-coupon-scope">{couponScopeOf(entity.parkname)}</p>
      </div>
      <p className="vesk-coupon-state">{look.label}</p>
    </article>
  );
}
