import type { ReactNode, RefObject } from 'react';
import { type TextStyle, TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import type { ArgbColor } from '#tolmi/util/theme_utils';
import { CornerContainer } from '../container/corner_container';
import { EdgeInsets } from '../container/edge_insets';
import { ClearButton } from './clear_button';
import { EditableText, useControllerEmpty } from './editable_text';
import type { TextEditingController } from './text_editing_controller';
import { digitsOnlyFormatters, type TextInputAction, type TextInputType } from './text_input_formatter';

export interface SolidTextFiledProps {
  readonly controller: TextEditingController;
  readonly maxLength?: number;
  readonly autoFocus?: boolean;
  readonly backgroundColor?: ArgbColor;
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
  const height = Screen.w(70);
  return (
    <CornerContainer
      color={backgroundColor}
      height={height}
      radius={height}
      insets={EdgeInsets.symmetric({ horizontal: Screen.w(18) })}
    >
      <div style={{ position: 'relative', flex: 1, height: '100%' }}>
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
          hintSize={Screen.w(fontSize ?? 26)}
          keyName={keyName}
          style={style ?? TextStyles.size(fontSize ?? 28)}
        />
        {empty ? null : (
          <ClearButton
            controller={controller}
            horizontalInset={Screen.w(6)}
            keyName={keyName}
            onClear={onClear}
          />
        )}
      </div>
    </CornerContainer>
  );
}
