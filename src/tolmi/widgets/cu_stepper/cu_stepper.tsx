import type { ReactNode } from 'react';
import { Gaps } from '#tolmi/res/gaps';
import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import '../button/button.css';

export interface CuStepperProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** Called with the next whole number; the page builds the stepper again with it. */
  readonly onChanged: (value: number) => void;
}

const SIZE = 32;
const COLOR: ArgbColor = 0xfff2f3f5;
const DISABLED_COLOR: ArgbColor = 0xfff7f8fa;
const ICON: ArgbColor = 0x99000000;
const ICON_PALE: ArgbColor = 0x33000000;

function Sign({ plus, color }: { plus: boolean; color: ArgbColor }) {
  const size = SIZE * 0.6;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={plus ? 'M5 12h14M12 5v14' : 'M5 12h14'}
        stroke={argbToCss(color)}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

function StepBox({
  plus,
  active,
  inert,
  onTap,
}: {
  plus: boolean;
  active: boolean;
  inert: boolean;
  onTap: () => void;
}) {
  const r = Screen.r(8);
  return (
    <button
      type="button"
      className="tolmi-ink"
      aria-label={plus ? '增加' : '减少'}
      aria-disabled={inert}
      onClick={onTap}
      style={{
        width: SIZE,
        height: SIZE,
        borderRadius: plus ? `0 ${r}px ${r}px 0` : `${r}px 0 0 ${r}px`,
        background: argbToCss(active ? COLOR : DISABLED_COLOR),
      }}
    >
      <Sign plus={plus} color={active ? ICON : ICON_PALE} />
    </button>
  );
}

/**
 * A minus/plus stepper that shows `value` and reports the next one. Steps stop only exactly at `min` and
 * `max`, so a value already outside them can still step.
 */
export function CuStepper({ value, min, max, onChanged }: CuStepperProps): ReactNode {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }}>
      <StepBox
        plus={false}
        active={min < value}
        inert={value === min}
        onTap={() => {
          if (value !== min) onChanged(value - 1);
        }}
      />
      {Gaps.h(6)}
      <output
        style={{
          height: SIZE,
          width: SIZE * 1.15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: argbToCss(COLOR),
          ...TextStyles.size(30),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {String(value)}
      </output>
      {Gaps.h(6)}
      <StepBox
        plus
        active={value < max}
        inert={value === max}
        onTap={() => {
          if (value !== max) onChanged(value + 1);
        }}
      />
    </div>
  );
}
