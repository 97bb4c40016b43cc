import type { ReactNode } from 'react';
import { Images } from '#tolmi/res/resources';
import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import '#tolmi/widgets/button/button.css';

const TITLE_COLOR: ArgbColor = 0xff1e1e1e;
const VALUE_COLOR: ArgbColor = 0x66000000;
const ARROW_COLOR: ArgbColor = 0x33000000;
const DOT_COLOR: ArgbColor = 0xffff4759;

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
  const dot = Screen.w(10);
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: Screen.w(92),
      }}
    >
      {/* The tap target lies under the row, so a trailing control above it keeps its own taps. */}
      {onTap === undefined ? null : (
        <button
          type="button"
          className="tolmi-ink"
          aria-label={value ? `${title} ${value}` : title}
          onClick={onTap}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      )}
      <span
        id={titleId}
        style={{ flex: 'none', pointerEvents: 'none', ...TextStyles.sizeColor(28, titleColor) }}
      >
        {title}
      </span>
      <span style={{ flex: 1 }} />
      {trailing === undefined || trailing === null ? (
        <span
          style={{ pointerEvents: 'none', whiteSpace: 'nowrap', ...TextStyles.sizeColor(26, valueColor) }}
        >
          {value ?? ''}
        </span>
      ) : (
        <span style={{ position: 'relative', flex: 'none', display: 'flex' }}>{trailing}</span>
      )}
      {redDot ? (
        <span
          data-testid="red-dot"
          style={{
            flex: 'none',
            width: dot,
            height: dot,
            margin: `0 ${Screen.w(8)}px`,
            borderRadius: dot,
            background: argbToCss(DOT_COLOR),
            pointerEvents: 'none',
          }}
        />
      ) : (
        <span style={{ flex: 'none', width: Screen.w(8) }} />
      )}
      {onTap === undefined ? null : (
        <span aria-hidden="true" style={{ flex: 'none', display: 'flex', pointerEvents: 'none' }}>
          {Images.arrowRight({ color: ARROW_COLOR, width: Screen.w(36) })}
        </span>
      )}
      <span style={{ flex: 'none', width: Screen.w(32) }} />
    </div>
  );
}
