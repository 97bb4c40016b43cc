import { useState } from 'react';
import { Gaps } from '#tolmi/res/gaps';
import { Units } from '#tolmi/util/screen_utils';
import type { ArgbColor } from '#tolmi/util/theme_utils';
import { BaseTextFiled } from '../textfield/base_textfield';
import { TextEditingController } from '../textfield/text_editing_controller';
import type { TextInputType } from '../textfield/text_input_formatter';
import { BasicDialog, useCloseDialog } from './basic_dialog';
import { DialogButton, DialogButtonDivider } from './dialog_button';
import { useInputConfirm } from './dialog_text_field';
import './dialog.css';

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
  return (
    <BasicDialog radius={16}>
      {Gaps.v(48)}
      {title !== null && title !== undefined && title !== '' ? (
        <h2 className="tolmi-input-dialog-title">{title}</h2>
      ) : null}
      {Gaps.v(24)}
      <div className="tolmi-input-dialog-field">
        <BaseTextFiled
          controller={controller}
          maxLength={maxLength}
          hintText={hint}
          height={Units.w(96)}
          autoFocus
          keyboardType={keyboardType}
        />
      </div>
      {Gaps.v(52)}
      <div className="tolmi-dialog-line tolmi-input-dialog-line" />
      <div className="tolmi-dialog-buttons">
        <DialogButton text="取消" textColor={CANCEL_COLOR} onPressed={() => close()} />
        <DialogButtonDivider color={DIVIDER_COLOR} width={Units.w(2)} height={Units.w(88)} />
        <DialogButton text="确认" textColor={CONFIRM_COLOR} onPressed={() => confirm(controller.text)} />
      </div>
    </BasicDialog>
  );
}
