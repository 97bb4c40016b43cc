import type { ReactNode } from 'react';
import { Images } from '#tolmi/res/resources';
import { Units } from '#tolmi/util/screen_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import './month_widgets.css';

export interface MonthFeeItemProps {
  /** Runs when the value is tapped; without it the value does not react. */
  readonly onTap?: () => void;
  readonly title: string;
  /** An asset icon before the title; the empty text for none. */
  readonly icon?: string;
  readonly value?: string;
  /** Shown instead of the value. */
  readonly stepper?: ReactNode;
  readonly arrow?: boolean;
}

/** The title in its 200-unit box with an optional icon, then the value (or a stepper), then an optional arrow. */
export function MonthFeeItem({
  onTap,
  title,
  icon = '',
  value = '',
  stepper,
  arrow = false,
}: MonthFeeItemProps) {
  const side = Units.w(32);
  let rest: ReactNode;
  if (stepper !== undefined && stepper !== null) {
    rest = <div className="vesk-month-row__stepper">{stepper}</div>;
  } else {
    const inner = (
      <>
        <span className="vesk-month-row__value-text">{value}</span>
        {arrow ? Images.arrowRight() : null}
      </>
    );
    rest =
      onTap === undefined ? (
        <div className="vesk-month-row__value">{inner}</div>
      ) : (
        <button
          type="button"
          className="tolmi-ink vesk-month-row__value"
          aria-label={`${title} ${value}`}
          onClick={onTap}
        >
          {inner}
        </button>
      );
  }
  return (
    <div className="vesk-month-row">
      <div className="vesk-month-row__title">
        {icon === '' ? null : <LoadAssetImage name={icon} width={side} height={side} />}
        <span className="vesk-month-row__title-text">{title}</span>
      </div>
      {rest}
      {stepper !== undefined && stepper !== null && arrow ? Images.arrowRight() : null}
    </div>
  );
}
