import type { ReactNode } from 'react';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { EdgeInsets } from '#tolmi/widgets/container/edge_insets';
import { EditableText } from '#tolmi/widgets/textfield/editable_text';
import type { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import type { TextInputFormatter, TextInputType } from '#tolmi/widgets/textfield/text_input_formatter';

const DEFAULT_INSETS: EdgeInsets = EdgeInsets.symmetric({ horizontal: 8 });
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
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: maxHeight,
        borderRadius: radius,
        padding: EdgeInsets.toCss(contentInsets),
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
