import type { ReactNode } from 'react';
import { type ArgbColor, argbToCss } from '../../../tolmi/util/theme_utils';
import { EditableText } from '../../../tolmi/widgets/textfield/editable_text';
import type { TextEditingController } from '../../../tolmi/widgets/textfield/text_editing_controller';
import type {
  TextInputFormatter,
  TextInputType,
} from '../../../tolmi/widgets/textfield/text_input_formatter';

/** Content insets in pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const DEFAULT_INSETS: EdgeInsets = { left: 8, top: 0, right: 8, bottom: 0 };
const WHITE: ArgbColor = 0xffffffff;

export interface SolidTextFiledProps {
  readonly controller: TextEditingController;
  /** Corner radius in pixels. */
  readonly radius: number;
  /** In pixels. */
  readonly maxHeight: number;
  /** White when absent. */
  readonly fillColor?: ArgbColor;
  readonly hintText?: string;
  /** 8 px left and right when absent. */
  readonly contentInsets?: EdgeInsets;
  readonly keyboardType?: TextInputType;
  readonly inputFormatters?: readonly TextInputFormatter[];
}

/** A plain filled one-line field without clear button. */
export function SolidTextFiled({
  controller,
  radius,
  maxHeight,
  fillColor = WHITE,
  hintText,
  contentInsets = DEFAULT_INSETS,
  keyboardType,
  inputFormatters,
}: SolidTextFiledProps): ReactNode {
  const { left, top, right, bottom } = contentInsets;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: maxHeight,
        borderRadius: radius,
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        background: argbToCss(fillColor),
      }}
    >
      <EditableText
        controller={controller}
        keyboardType={keyboardType}
        inputFormatters={inputFormatters}
        hintText={hintText}
        hintColor={0x99000000}
      />
    </div>
  );
}
