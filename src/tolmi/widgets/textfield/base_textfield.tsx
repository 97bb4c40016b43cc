/*
 * Draws a one-line input whose text lives in a controller supplied by the caller, with a clear
 * button over it while that text is not empty. A user edit goes through EditableText, which
 * applies the formatters, then the length limit, and stores the result in the controller. The
 * controller's listeners in turn refresh the input and the emptiness check that shows or hides the
 * button. Focus is the only state kept here, and it serves the styling of the box.
 */
import { type ReactNode, type RefObject, useState } from 'react';
import { type CssLength, Units } from '#tolmi/util/screen_utils';
import { ClearButton } from './clear_button';
import { EditableText, useControllerEmpty } from './editable_text';
import type { TextEditingController } from './text_editing_controller';
import { digitsOnlyFormatters, type TextInputFormatter, type TextInputType } from './text_input_formatter';

export interface BaseTextFiledProps {
  readonly controller: TextEditingController;
  /**
   * Counted in whole code points, not UTF-16 units; absent, zero or negative means no limit.
   */
  readonly maxLength?: number;
  /** Height of the whole field. */
  readonly height: CssLength;
  readonly autoFocus?: boolean;
  readonly keyboardType?: TextInputType;
  /** In font units; 26 when absent. */
  readonly fontSize?: number;
  readonly hintText?: string;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  /**
   * Setting the controller, as the clear button does, does not call it.
   */
  readonly onChanged?: (text: string) => void;
  /** Replace the digit filter of the number and phone keyboards when given. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyName?: string;
}

/** An underlined one-line field with a clear button. */
export function BaseTextFiled({
  controller,
  maxLength,
  height,
  autoFocus = false,
  keyboardType,
  fontSize,
  hintText,
  focusNode,
  onChanged,
  inputFormatters,
  keyName,
}: BaseTextFiledProps): ReactNode {
  const empty = useControllerEmpty(controller);
  const [focused, setFocused] = useState(false);
  // An empty list counts as absent, so `[]` with the plain number keyboard still gets the digit
  // filter.
  const formatters =
    inputFormatters !== undefined && inputFormatters.length > 0
      ? inputFormatters
      : digitsOnlyFormatters(keyboardType);
  return (
    <div className="tolmi-base-field" style={{ height }}>
      <div className="tolmi-base-field-box" data-focused={focused}>
        <EditableText
          controller={controller}
          maxLength={maxLength}
          keyboardType={keyboardType}
          inputFormatters={formatters}
          autoFocus={autoFocus}
          focusNode={focusNode}
          onChanged={onChanged}
          onFocusChange={setFocused}
          hintText={hintText}
          keyName={keyName}
          className="tolmi-field-text tolmi-base-field-input"
          style={fontSize === undefined ? undefined : { fontSize: Units.w(fontSize) }}
        />
        {empty ? null : (
          <ClearButton
            controller={controller}
            horizontalInset={0}
            trailing={<div aria-hidden="true" className="tolmi-base-field-trailing" />}
            keyName={keyName}
          />
        )}
      </div>
    </div>
  );
}
