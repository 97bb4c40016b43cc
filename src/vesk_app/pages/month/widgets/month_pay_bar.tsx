/*
 * Shows an amount beside a confirm button and keeps no state of its own: a new total appears when
 * the owner renders the bar again, and what a press does is left to `onConfirm`.
 */
import { TextStyles } from '#tolmi/res/styles';
import { Units } from '#tolmi/util/screen_utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import './month_widgets.css';

const ORANGE = '#ff8a1f';

/** The pass pages' bottom bar: "合计：" with the amount, and "确认支付". */
export function MonthPayBar({
  amount,
  onConfirm,
}: {
  /**
   * Put as it comes into both the accessible label and the price text, so the owner formats it
   * beforehand.
   */
  readonly amount: string;
  readonly onConfirm: () => void;
}) {
  return (
    <div className="vesk-month-pay-bar">
      <output className="vesk-month-pay-bar__total" aria-label={`合计：${amount}`}>
        合计：
        <span className="vesk-month-pay-bar__amount">
          <PriceTextSpan price={amount} style={{ ...TextStyles.sizeNum(48), color: ORANGE }} />
        </span>
      </output>
      <SolidButton
        width={Units.w(180)}
        height={Units.w(72)}
        radius={Units.w(8)}
        fontSize={Units.w(28)}
        text="确认支付"
        onPressed={onConfirm}
      />
    </div>
  );
}
