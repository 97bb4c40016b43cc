import type { ReactNode } from 'react';
import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { ClearButton } from './clear_button';
import { EditableText, useControllerEmpty } from './editable_text';
import type { TextEditingController } from './text_editing_controller';
import { type TextInputAction, TextInputType } from './text_input_formatter';

const BORDER: ArgbColor = 0xffcccccc;

export interface StrokeTextFiledProps {
  readonly controller: TextEditingController;
  /** 16 when absent. */
  readonly maxLength?: number;
  /** Corner radius in pixels; 0 when absent. */
  readonly radius?: number;
  /** In pixels; 80 w when absent. */
  readonly height?: number;
  readonly autoFocus?: boolean;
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
  radius = 0,
  height,
  autoFocus = false,
  keyboardType = TextInputType.text,
  hintText = '如需注销请输入',
  textInputAction = 'done',
  keyName,
  onSubmitted,
}: StrokeTextFiledProps): ReactNode {
  const empty = useControllerEmpty(controller);
  return (
    <div
      style={{
        position: 'relative',
        height: height ?? Screen.w(80),
        boxSizing: 'border-box',
        border: `${Screen.w(2)}px solid ${argbToCss(BORDER)}`,
        borderRadius: radius,
        padding: `0 ${Screen.w(18)}px`,
        background: '#ffffff',
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <EditableText
          controller={controller}
          maxLength={maxLength}
          keyboardType={keyboardType}
          textInputAction={textInputAction}
          autoFocus={autoFocus}
          onSubmitted={onSubmitted}
          hintText={hintText}
          keyName={keyName}
          style={TextStyles.size(26)}
        />
        {empty ? null : (
          <ClearButton controller={controller} horizontalInset={Screen.w(6)} keyName={keyName} />
        )}
      </div>
    </div>
  );
}
