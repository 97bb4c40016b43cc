import { type ReactNode, type RefObject, useState } from 'react';
import { Gaps } from '#tolmi/res/gaps';
import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { ClearButton } from './clear_button';
import { EditableText, useControllerEmpty } from './editable_text';
import type { TextEditingController } from './text_editing_controller';
import { digitsOnlyFormatters, type TextInputFormatter, type TextInputType } from './text_input_formatter';

const UNDERLINE: ArgbColor = 0x19000000;
const UNDERLINE_FOCUSED: ArgbColor = 0x33000000;

export interface BaseTextFiledProps {
  readonly controller: TextEditingController;
  readonly maxLength?: number;
  /** Height of the whole field, in pixels. */
  readonly height: number;
  readonly autoFocus?: boolean;
  readonly keyboardType?: TextInputType;
  /** In font units; 26 when absent. */
  readonly fontSize?: number;
  readonly hintText?: string;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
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
  const formatters =
    inputFormatters !== undefined && inputFormatters.length > 0
      ? inputFormatters
      : digitsOnlyFormatters(keyboardType);
  return (
    <div style={{ height, display: 'flex' }}>
      <div
        style={{
          position: 'relative',
          flex: 1,
          borderBottom: `1px solid ${argbToCss(focused ? UNDERLINE_FOCUSED : UNDERLINE)}`,
        }}
      >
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
          style={{ ...TextStyles.size(fontSize ?? 26), padding: `0 ${Screen.w(16)}px` }}
        />
        {empty ? null : (
          <ClearButton
            controller={controller}
            horizontalInset={0}
            trailing={Gaps.h(Screen.w(16))}
            keyName={keyName}
          />
        )}
      </div>
    </div>
  );
}
