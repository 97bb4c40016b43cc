import { CuStepper } from '#tolmi/widgets/cu_stepper/cu_stepper';
import './month_widgets.css';

export interface MonthSelectItemProps {
  readonly title: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** The stepper's next value, passed on unchanged; the row shows it once its owner builds it again. */
  readonly onChanged: (value: number) => void;
}

/** The title in its 200-unit box, then the stepper. */
export function MonthSelectItem({ title, value, min, max, onChanged }: MonthSelectItemProps) {
  return (
    <div className="vesk-month-row">
      <div className="vesk-month-row__title vesk-month-row__title--small">
        <span className="vesk-month-row__title-text">{title}</span>
      </div>
      <fieldset className="vesk-month-row__stepper" aria-label={title}>
        <CuStepper value={value} min={min} max={max} onChanged={onChanged} />
      </fieldset>
    </div>
  );
}
