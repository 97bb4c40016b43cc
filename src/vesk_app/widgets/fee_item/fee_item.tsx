import { createElement, type ReactNode } from 'react';
import { Colours } from '#tolmi/res/colors';
import { Gaps } from '#tolmi/res/gaps';
import { Images } from '#tolmi/res/resources';
import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { argbToCss, ThemeUtils } from '#tolmi/util/theme_utils';
import '#tolmi/widgets/button/button.css';

export interface FeeItemProps {
  readonly label: string;
  /** Absent shows as empty. */
  readonly value?: string | null;
  readonly onTap?: () => void;
  /** Shows the button "查看" at the right end in place of the value. */
  readonly showButton?: boolean;
  readonly showArrow?: boolean;
}

const DARK_BUTTON_TEXT = 0xffcccccc;

/** A label/value row of a fee or an order: the value (or the button "查看") at the right end. */
export function FeeItem({
  label,
  value,
  onTap,
  showButton = false,
  showArrow = false,
}: FeeItemProps): ReactNode {
  const trailing = showButton ? (
    <button
      type="button"
      className="tolmi-ink"
      onClick={onTap}
      style={{
        flex: 'none',
        marginLeft: 'auto',
        width: Screen.w(120),
        height: Screen.w(50),
        borderRadius: 6,
        background: argbToCss(Colours.primary),
        ...TextStyles.sizeColor(26, ThemeUtils.isDark() ? DARK_BUTTON_TEXT : Colours.white),
      }}
    >
      查看
    </button>
  ) : (
    createElement(
      onTap === undefined ? 'span' : 'button',
      {
        ...(onTap === undefined ? {} : { type: 'button', className: 'tolmi-ink', onClick: onTap }),
        style: {
          flex: 1,
          minWidth: 0,
          display: 'block',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          textAlign: 'right',
          ...TextStyles.size(30),
        },
      },
      value ?? '',
    )
  );
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${Screen.w(20)}px 0`,
      }}
    >
      <span style={{ display: 'block', flex: 'none', ...TextStyles.size(30) }}>{label}</span>
      {Gaps.h(32)}
      {trailing}
      {showArrow ? Images.arrowRight() : null}
    </div>
  );
}
