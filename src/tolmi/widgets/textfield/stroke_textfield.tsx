/*
 * Draws a one-line input in a styled box, bound to a controller supplied by the caller, with a
 * clear button while there is text. Edits are held to the length limit before the controller takes
 * them, and Enter hands the text to `onSubmitted` and drops focus.
 */
import type { ReactNode } from 'react';
import { type CssLength, Units } from '#tolmi/util/screen_utils';
import { ClearButton } from './clear_button';
import { EditableText, useControllerEmpty } from './editable_text';
import type { TextEditingController } from './text_editing_controller';
import './textfield.css';
import { type TextInputAction, TextInputType } from './text_input_formatter';

export interface StrokeTextFiledProps {
  readonly controller: TextEditingController;
  /** 16 when absent. */
  readonly maxLength?: number;
  /** Corner radius; 0 when absent. */
  readonly radius?: CssLength;
  /** 80 w when absent. */
  readonly height?: CssLength;
  readonly autoFocus?: boolean;
  /**
   * Chooses the on-screen keyboard only: no formatters are passed on, so a number keyboard still
   * lets pasted letters through.
   */
  readonly keyboardType?: TextInputType;
  /** "如需注销请输入" when absent. */
  readonly hintText?: string;
  readonly textInputAction?: TextInputAction;
  readonly keyName?: string;
  readonly onSubmitted?: (text: string) => void;
}

/** A bordered one-line field with a clear button. */
export function StrokeTextFiled({
  controller,
  maxLength = 16,
  radius,
  height,
  autoFocus = false,
  keyboardType = TextInputType.text,
  hintText = '如需注销请输入',
  textInputAction = 'done',
  keyName,
  onSubmitted,
}: StrokeTextFiledProps): ReactNode {
  const empty = useControllerEmpty(controller);
  // An absent height or radius sets no inline style, which leaves the value to the stylesheet.
  // Passing `maxLength` 0 lifts the limit, since only an absent value becomes 16.
  return (
    <div className="tolmi-stroke-field" style={{ height, borderRadius: radius }}>
      <div className="tolmi-field-fill">
        <EditableText
          controller={controller}
          maxLength={maxLength}
          keyboardType={keyboardType}
          textInputAction={textInputAction}
          autoFocus={autoFocus}
          onSubmitted={onSubmitted}
          hintText={hintText}
          keyName={keyName}
          className="tolmi-field-text"
        />
        {empty ? null : (
          <ClearButton controller={controller} horizontalInset={Units.w(6)} keyName={keyName} />
        )}
      </div>
    </div>
  );
}
