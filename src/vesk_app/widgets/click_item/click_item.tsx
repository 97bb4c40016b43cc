import { type CSSProperties, createElement, type ReactNode } from 'react';
import { Gaps } from '#tolmi/res/gaps';
import { Images } from '#tolmi/res/resources';
import { type CssLength, Units } from '#tolmi/util/screen_utils';
import type { ArgbColor } from '#tolmi/util/theme_utils';
import '#tolmi/widgets/button/button.css';
import './click_item.css';

export interface ClickItemProps {
  /** Absent: the row does nothing and its arrow is hidden (keeping its space). */
  readonly onTap?: () => void;
  readonly title: string;
  readonly content: string;
  /** Content alignment on rows of more than one line. */
  readonly textAlign?: CSSProperties['textAlign'];
  readonly maxLines?: number;
  readonly radius?: CssLength;
}

const ARROW: ArgbColor = 0x66000000;

/** A settings-style row: a title, its value and a right arrow, over a divider starting 30 w from the left. */
export function ClickItem({
  onTap,
  title,
  content,
  textAlign = 'start',
  maxLines = 1,
  radius,
}: ClickItemProps): ReactNode {
  const oneLine = maxLines === 1;
  const row = (
    <div
      className="vesk-click-item-row"
      data-lines={oneLine ? 'one' : 'many'}
      style={oneLine ? undefined : ({ '--vesk-click-item-lines': maxLines } as CSSProperties)}
    >
      <span className="vesk-click-item-title">{title}</span>
      <span className="vesk-click-item-content" style={{ textAlign: oneLine ? 'right' : textAlign }}>
        {content}
      </span>
      {Gaps.h(16)}
      <span
        className="vesk-click-item-arrow"
        style={{ visibility: onTap === undefined ? 'hidden' : 'visible' }}
      >
        {Images.arrowRight({ color: ARROW, width: Units.w(28) })}
      </span>
    </div>
  );
  const surface: CSSProperties | undefined = radius === undefined ? undefined : { borderRadius: radius };
  // Only a row with an action is a button.
  return onTap === undefined
    ? createElement('div', { className: 'vesk-click-item', style: surface }, row)
    : createElement(
        'button',
        { type: 'button', className: 'tolmi-ink vesk-click-item', onClick: onTap, style: surface },
        row,
      );
}
