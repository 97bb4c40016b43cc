/*
 * Draws a one-line input on a coloured rounded container, bound to a controller supplied by the
 * caller. Typed text passes the digit filter chosen from the keyboard type, then the length limit,
 * and lands in the controller, whose change decides whether the clear button is drawn. Enter
 * reports the text and drops focus, while clearing goes straight to the controller and then calls
 * `onClear`. No edit callback is offered, so a page that needs each change listens to the
 * controller.
 */
import type { ReactNode, RefObject } from 'react';
import { type TextStyle, TextStyles } from '#tolmi/res/styles';
import { Units } from '#tolmi/util/screen_utils';
import type { ArgbColor } from '#tolmi/util/theme_utils';
import { CornerContainer } from '../container/corner_container';
import { EdgeInsets } from '../container/edge_insets';
import { ClearButton } from './clear_button';
import { EditableText, useControllerEmpty } from './editable_text';
import type { TextEditingController } from './text_editing_controller';
import './textfield.css';
import { digitsOnlyFormatters, type TextInputAction, type TextInputType } from './text_input_formatter';

export interface SolidTextFiledProps {
  readonly controller: TextEditingController;
  readonly maxLength?: number;
  /**
   * Read once when the input is created; changing it later moves no focus.
   */
  readonly autoFocus?: boolean;
  readonly backgroundColor?: ArgbColor;
  /**
   * Also picks the filter: plain number and phone keep digits only, while signed or decimal number
   * keeps every character.
   */
  readonly keyboardType?: TextInputType;
  /** Text style; size `fontSize` (28 when absent) otherwise. */
  readonly style?: TextStyle;
  /** In font units. */
  readonly fontSize?: number;
  readonly hintText?: string;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  readonly textInputAction?: TextInputAction;
  readonly onSubmitted?: (text: string) => void;
  /** Called after the clear button has emptied the field. */
  readonly onClear?: () => void;
  readonly keyName?: string;
}

const HEIGHT = Units.w(70);
const INSETS = EdgeInsets.symmetric({ horizontal: Units.w(18) });
const CLEAR_INSET = Units.w(6);

/** A filled pill-shaped one-line field with a clear button. */
export function SolidTextFiled({
  controller,
  maxLength,
  autoFocus = false,
  backgroundColor,
  keyboardType,
  style,
  fontSize,
  hintText,
  focusNode,
  textInputAction = 'done',
  onSubmitted,
  onClear,
  keyName,
}: SolidTextFiledProps): ReactNode {
  const empty = useControllerEmpty(controller);
  // The hint and the text have separate defaults: without `fontSize` the hint is 26 and the text
  // 28, with `fontSize` 30 both are 30. When `style` is given, `fontSize` sizes the hint alone.
  return (
    <CornerContainer color={backgroundColor} height={HEIGHT} radius={HEIGHT} insets={INSETS}>
      <div className="tolmi-solid-field-box">
        <EditableText
          controller={controller}
          maxLength={maxLength}
          keyboardType={keyboardType}
          textInputAction={textInputAction}
          inputFormatters={digitsOnlyFormatters(keyboardType)}
          autoFocus={autoFocus}
          focusNode={focusNode}
          onSubmitted={onSubmitted}
          hintText={hintText}
          hintSize={Units.w(fontSize ?? 26)}
          keyName={keyName}
          style={style ?? TextStyles.size(fontSize ?? 28)}
        />
        {empty ? null : (
          <ClearButton
            controller={controller}
            horizontalInset={CLEAR_INSET}
            keyName={keyName}
            onClear={onClear}
          />
        )}
      </div>
    </CornerContainer>
  );
}
