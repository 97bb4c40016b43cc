import { useState } from 'react';
import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { BaseTextFiled } from '../textfield/base_textfield';
import { TextEditingController } from '../textfield/text_editing_controller';
import type { TextInputType } from '../textfield/text_input_formatter';
import { BasicDialog, useCloseDialog } from './basic_dialog';
import { DialogButton, DialogButtonDivider } from './dialog_button';
import { useInputConfirm } from './dialog_text_field';

const LINE_COLOR: ArgbColor = 0x19000000;
const DIVIDER_COLOR: ArgbColor = 0x33000000;
const CANCEL_COLOR: ArgbColor = 0x99000000;
const CONFIRM_COLOR: ArgbColor = 0xff1e1e1e;

export interface BaseInputDialogProps {
  readonly title?: string | null;
  readonly initialText: string;
  /** May be empty: the hint is then "请输入" and the title. */
  readonly hintText: string;
  /** 2 when not given. */
  readonly minLength?: number;
  readonly maxLength: number;
  /** The plain number keyboard takes digits only; any text when not given. */
  readonly keyboardType?: TextInputType;
  /** Gets the text as typed; the dialog closes after it returns. */
  readonly onConfirm: (text: string) => void;
}

/** The field's hint and the error toast of too short a text. */
export function getHint(hintText: string, title: string | null | undefined): string {
  return hintText !== '' ? hintText : `请输入${title ?? ''}`;
}

/** A dialog asking for one line of text of at least `minLength` characters. */
export function BaseInputDialog({
  title,
  initialText,
  hintText,
  minLength = 2,
  maxLength,
  keyboardType,
  onConfirm,
}: BaseInputDialogProps) {
  const close = useCloseDialog();
  // The dialog's own controller: the initial text with the cursor at its end.
  const [controller] = useState(() => new TextEditingController(initialText));
  const hint = getHint(hintText, title);
  const confirm = useInputConfirm(minLength, hint, onConfirm);
  const side = Screen.w(48);
  return (
    <BasicDialog radius={16}>
      <div style={{ height: Screen.h(48) }} />
      {title !== null && title !== undefined && title !== '' ? (
        <h2
          style={{
            margin: `0 ${side}px`,
            fontSize: Screen.w(32),
            fontWeight: 'bold',
            color: argbToCss(CONFIRM_COLOR),
          }}
        >
          {title}
        </h2>
      ) : null}
      <div style={{ height: Screen.h(24) }} />
      <div style={{ padding: `0 ${side}px` }}>
        <BaseTextFiled
          controller={controller}
          maxLength={maxLength}
          hintText={hint}
          height={Screen.w(96)}
          autoFocus
          keyboardType={keyboardType}
        />
      </div>
      <div style={{ height: Screen.h(52) }} />
      <div style={{ height: Screen.w(2), background: argbToCss(LINE_COLOR) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DialogButton text="取消" textColor={CANCEL_COLOR} onPressed={() => close()} />
        <DialogButtonDivider color={DIVIDER_COLOR} width={Screen.w(2)} height={Screen.w(88)} />
        <DialogButton text="确认" textColor={CONFIRM_COLOR} onPressed={() => confirm(controller.text)} />
      </div>
    </BasicDialog>
  );
}
