import type { GoodsControlInfoEntity } from '#app/entity/goods_control_info_entity';
import { Images } from '#tolmi/res/resources';
import { CuStepper } from '#tolmi/widgets/cu_stepper/cu_stepper';
import { BaseInputDialog } from '#tolmi/widgets/dialog/base_input_dialog';
import { showDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { TextInputType } from '#tolmi/widgets/textfield/text_input_formatter';
import { maxLengthOf, QUANTITY_CONTROL, QUANTITY_MAX, QUANTITY_MIN } from './goods_controls';
import './goods_buy.css';

/** A control's text line: the value, or "请输入" and the name in grey, then an arrow; a tap edits it. */
export function DialogInputText({
  name,
  value,
  onTap,
}: {
  readonly name: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="vesk-goods-input" aria-label={name} onClick={onTap}>
      {value === '' ? (
        <span className="vesk-goods-input-hint">{`请输入${name}`}</span>
      ) : (
        <span className="vesk-goods-input-value">{value}</span>
      )}
      {Images.arrowRight()}
    </button>
  );
}

export interface GoodsControlItemProps {
  /** The current value as text. */
  readonly value: string;
  readonly bottomLine: boolean;
  readonly control: GoodsControlInfoEntity;
  /** The stepper's new number, or the text a line's dialog confirmed. */
  readonly onChanged: (value: number | string) => void;
  /** The quantity stepper's highest value; 10 unless the buyer's limit or the stock is lower. */
  readonly max?: number;
}

/** One control row: its name and, by its type, the quantity stepper or a text line edited in a dialog. */
export function GoodsControlItem({
  value,
  bottomLine,
  control,
  onChanged,
  max = QUANTITY_MAX,
}: GoodsControlItemProps) {
  const name = control.name ?? '';
  const type = control.controlType;
  const edit = () =>
    showDialog(
      <BaseInputDialog
        title={`输入${name}`}
        initialText={value}
        hintText={`请输入${name}`}
        minLength={2}
        maxLength={maxLengthOf(type)}
        keyboardType={type === 10203 ? TextInputType.phone : undefined}
        onConfirm={(text) => onChanged(text)}
      />,
    );
  return (
    <div className={bottomLine ? 'vesk-goods-control vesk-goods-control-line' : 'vesk-goods-control'}>
      <span className="vesk-goods-control-name">{name}</span>
      {type === QUANTITY_CONTROL ? (
        <CuStepper
          value={Number.parseInt(value, 10) || 0}
          min={QUANTITY_MIN}
          max={max}
          onChanged={(next) => onChanged(next)}
        />
      ) : (
        <DialogInputText name={name} value={value} onTap={edit} />
      )}
    </div>
  );
}
