import type { ReactNode } from 'react';
import { Gaps } from '#tolmi/res/gaps';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import '../button/button.css';
import './cu_stepper.css';

export interface CuStepperProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** Called with the next whole number; the page builds the stepper again with it. */
  readonly onChanged: (value: number) => void;
}

const COLOR: ArgbColor = 0xfff2f3f5;
const DISABLED_COLOR: ArgbColor = 0xfff7f8fa;
const ICON: ArgbColor = 0x99000000;
const ICON_PALE: ArgbColor = 0x33000000;

function Sign({ plus, color }: { plus: boolean; color: ArgbColor }) {
  return (
    <svg className="tolmi-stepper-sign" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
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
  return (
    <button
      type="button"
      className={`tolmi-ink tolmi-stepper-step ${plus ? 'tolmi-stepper-plus' : 'tolmi-stepper-minus'}`}
      aria-label={plus ? '增加' : '减少'}
      aria-disabled={inert}
      onClick={onTap}
      style={{ background: argbToCss(active ? COLOR : DISABLED_COLOR) }}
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
    <div className="tolmi-stepper">
      <StepBox
        plus={false}
        active={min < value}
        inert={value === min}
        onTap={() => {
          if (value !== min) onChanged(value - 1);
        }}
      />
      {Gaps.h(6)}
      <output className="tolmi-stepper-value">{String(value)}</output>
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
