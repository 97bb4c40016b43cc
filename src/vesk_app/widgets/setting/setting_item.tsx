import type { ReactNode } from 'react';
import { Images } from '#tolmi/res/resources';
import { Units } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import '#tolmi/widgets/button/button.css';
import './setting.css';

const TITLE_COLOR: ArgbColor = 0xff1e1e1e;
const VALUE_COLOR: ArgbColor = 0x66000000;
const ARROW_COLOR: ArgbColor = 0x33000000;

export interface SettingItemProps {
  readonly title: string;
  readonly value?: string | null;
  readonly titleColor?: ArgbColor;
  readonly valueColor?: ArgbColor;
  /** Drawn instead of the value text. */
  readonly trailing?: ReactNode;
  /** Absent: the row is no button and shows no arrow. */
  readonly onTap?: () => void;
  readonly redDot?: boolean;
  /** The title's element id, so a trailing control can be named by it. */
  readonly titleId?: string;
}

/** One settings row, 92 units high: the title, then the value or a trailing view, a red dot, the arrow. */
export function SettingItem({
  title,
  value,
  titleColor = TITLE_COLOR,
  valueColor = VALUE_COLOR,
  trailing,
  onTap,
  redDot = false,
  titleId,
}: SettingItemProps): ReactNode {
  return (
    <div className="vesk-setting-item">
      {/* The tap target lies under the row, so a trailing control above it keeps its own taps. */}
      {onTap === undefined ? null : (
        <button
          type="button"
          className="tolmi-ink vesk-setting-item-tap"
          aria-label={value ? `${title} ${value}` : title}
          onClick={onTap}
        />
      )}
      <span id={titleId} className="vesk-setting-item-title" style={{ color: argbToCss(titleColor) }}>
        {title}
      </span>
      <span className="vesk-setting-item-fill" />
      {trailing === undefined || trailing === null ? (
        <span className="vesk-setting-item-value" style={{ color: argbToCss(valueColor) }}>
          {value ?? ''}
        </span>
      ) : (
        <span className="vesk-setting-item-trailing">{trailing}</span>
      )}
      {redDot ? (
        <span data-testid="red-dot" className="vesk-setting-item-dot" />
      ) : (
        <span className="vesk-setting-item-no-dot" />
      )}
      {onTap === undefined ? null : (
        <span aria-hidden="true" className="vesk-setting-item-arrow">
          {Images.arrowRight({ color: ARROW_COLOR, width: Units.w(36) })}
        </span>
      )}
      <span className="vesk-setting-item-end" />
    </div>
  );
}
