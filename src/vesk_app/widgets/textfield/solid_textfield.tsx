/*
 * Wraps the shared editable text in a styled box. The box takes its size, corners and colours from
 * the props, while the controller, keyboard type and formatters go on to the inner field
 * unchanged. It keeps no state of its own: the text lives in the caller's controller.
 */
import type { ReactNode } from 'react';
import type { CssLength } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { EdgeInsets } from '#tolmi/widgets/container/edge_insets';
import { EditableText } from '#tolmi/widgets/textfield/editable_text';
import type { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import type { TextInputFormatter, TextInputType } from '#tolmi/widgets/textfield/text_input_formatter';
import './solid_textfield.css';

export interface SolidTextFiledProps {
  readonly controller: TextEditingController;
  readonly radius: CssLength;
  /**
   * Set as the box's fixed height, so the box does not shrink for short content.
   */
  readonly maxHeight: CssLength;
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
  fillColor,
  hintText,
  contentInsets,
  keyboardType,
  inputFormatters,
}: SolidTextFiledProps): ReactNode {
  // React leaves out style entries that are undefined, so the stylesheet's padding and background
  // apply then. The check is against undefined, so a colour of 0 still counts as given.
  return (
    <div
      className="vesk-solid-field"
      style={{
        height: maxHeight,
        borderRadius: radius,
        padding: contentInsets === undefined ? undefined : EdgeInsets.toCss(contentInsets),
        background: fillColor === undefined ? undefined : argbToCss(fillColor),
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
