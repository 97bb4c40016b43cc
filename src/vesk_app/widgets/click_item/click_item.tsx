import { type CSSProperties, createElement, type ReactNode } from 'react';
import { Gaps } from '#tolmi/res/gaps';
import { Images } from '#tolmi/res/resources';
import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import '#tolmi/widgets/button/button.css';

export interface ClickItemProps {
  /** Absent: the row does nothing and its arrow is hidden (keeping its space). */
  readonly onTap?: () => void;
  readonly title: string;
  readonly content: string;
  /** Content alignment on rows of more than one line. */
  readonly textAlign?: CSSProperties['textAlign'];
  readonly maxLines?: number;
  readonly radius?: number;
}

const DIVIDER: ArgbColor = 0xffebedf0;
const ARROW: ArgbColor = 0x66000000;

function clamp(lines: number): CSSProperties {
  return lines === 1
    ? { display: 'block', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
    : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines };
}

/** A settings-style row: a title, its value and a right arrow, over a divider starting 30 w from the left. */
export function ClickItem({
  onTap,
  title,
  content,
  textAlign = 'start',
  maxLines = 1,
  radius = 0,
}: ClickItemProps): ReactNode {
  const oneLine = maxLines === 1;
  const row = (
    <div
      style={{
        boxSizing: 'border-box',
        marginLeft: Screen.w(30),
        padding: `${Screen.w(30)}px ${Screen.w(30)}px ${Screen.w(30)}px 0`,
        minHeight: Screen.w(10),
        borderBottom: `${Screen.w(1)}px solid ${argbToCss(DIVIDER)}`,
        display: 'flex',
        alignItems: oneLine ? 'center' : 'flex-start',
        textAlign: 'start',
      }}
    >
      {/* Block boxes, so that a screen reader hears title and value apart. */}
      <span
        style={{
          display: 'block',
          flex: 'none',
          width: Screen.w(200),
          ...TextStyles.size(26),
        }}
      >
        {title}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          ...TextStyles.sizeGray(26),
          textAlign: oneLine ? 'right' : textAlign,
          ...clamp(maxLines),
        }}
      >
        {content}
      </span>
      {Gaps.h(16)}
      <span
        style={{
          flex: 'none',
          marginTop: oneLine ? 0 : Screen.w(4),
          visibility: onTap === undefined ? 'hidden' : 'visible',
        }}
      >
        {Images.arrowRight({ color: ARROW, width: Screen.w(28) })}
      </span>
    </div>
  );
  const surface: CSSProperties = {
    display: 'block',
    width: '100%',
    background: '#ffffff',
    borderRadius: radius,
    overflow: 'hidden',
  };
  // Only a row with an action is a button.
  return onTap === undefined
    ? createElement('div', { style: surface }, row)
    : createElement(
        'button',
        { type: 'button', className: 'tolmi-ink', onClick: onTap, style: surface },
        row,
      );
}
