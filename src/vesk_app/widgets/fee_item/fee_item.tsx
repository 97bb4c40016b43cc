import { createElement, type ReactNode } from 'react';
import { Colours } from '#tolmi/res/colors';
import { Gaps } from '#tolmi/res/gaps';
import { Images } from '#tolmi/res/resources';
import { argbToCss, ThemeUtils } from '#tolmi/util/theme_utils';
import '#tolmi/widgets/button/button.css';
import './fee_item.css';

export interface FeeItemProps {
  readonly label: string;
  /** Absent shows as empty. */
  readonly value?: string | null;
  readonly onTap?: () => void;
  /** Shows the button "查看" at the right end in place of the value. */
  readonly showButton?: boolean;
  readonly showArrow?: boolean;
  /** The value on one line, cut with an ellipsis (the default), or whole on as many lines as it needs. */
  readonly maxLines?: 1 | null;
}

const DARK_BUTTON_TEXT = 0xffcccccc;

/** A label/value row of a fee or an order: the value (or the button "查看") at the right end. */
export function FeeItem({
  label,
  value,
  onTap,
  showButton = false,
  showArrow = false,
  maxLines = 1,
}: FeeItemProps): ReactNode {
  const valueClass =
    maxLines === null ? 'vesk-fee-row-value vesk-fee-row-value--whole' : 'vesk-fee-row-value';
  const trailing = showButton ? (
    <button
      type="button"
      className="tolmi-ink vesk-fee-row-button"
      onClick={onTap}
      style={{ color: argbToCss(ThemeUtils.isDark() ? DARK_BUTTON_TEXT : Colours.white) }}
    >
      查看
    </button>
  ) : (
    createElement(
      onTap === undefined ? 'span' : 'button',
      {
        ...(onTap === undefined
          ? { className: valueClass }
          : { type: 'button', className: `tolmi-ink ${valueClass}`, onClick: onTap }),
      },
      value ?? '',
    )
  );
  return (
    <div className="vesk-fee-row">
      <span className="vesk-fee-row-label">{label}</span>
      {Gaps.h(32)}
      {trailing}
      {showArrow ? Images.arrowRight() : null}
    </div>
  );
}
