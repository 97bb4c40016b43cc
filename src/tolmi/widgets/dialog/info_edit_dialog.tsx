/*
 * Draws the nickname editor and hands an accepted text to the caller. One text controller, created
 * on the first render and kept while the dialog is mounted, joins the field to the confirm button,
 * which reads its text at the moment of the tap. That text goes through useInputConfirm, which
 * calls back before it closes the dialog; the other button closes directly and drops the edit.
 */
import { useState } from 'react';
import { Gaps } from '#tolmi/res/gaps';
import { Units } from '#tolmi/util/screen_utils';
import type { ArgbColor } from '#tolmi/util/theme_utils';
import { BaseTextFiled } from '../textfield/base_textfield';
import { TextEditingController } from '../textfield/text_editing_controller';
import { BasicDialog, useCloseDialog } from './basic_dialog';
import { DialogButton, DialogButtonDivider } from './dialog_button';
import { useInputConfirm } from './dialog_text_field';
import './dialog.css';

const TITLE = '修改昵称';
/**
 * Used in three places: the field's placeholder, the note below it and the error toast for a short
 * nickname.
 */
const HINT = '请输入昵称';
const MIN_LENGTH = 2;
const MAX_LENGTH = 10;
/**
 * The top byte is the opacity: 0x33 is 51 of 255, so black at 20%, and 0x99 below is 153 of 255,
 * or 60%.
 */
const LINE_COLOR: ArgbColor = 0x33000000;
const CANCEL_COLOR: ArgbColor = 0x99000000;
const TEXT_COLOR: ArgbColor = 0xff1e1e1e;

export interface InfoEditDialogProps {
  /** The empty text when not given. */
  readonly initialText?: string | null;
  /** Gets the nickname as typed; the dialog closes after it returns. */
  readonly onConfirm: (text: string) => void;
}

/** The nickname editor: up to 10 characters, at least 2. */
export function InfoEditDialog({ initialText, onConfirm }: InfoEditDialogProps) {
  const close = useCloseDialog();
  // The dialog's own controller: the initial text with the cursor at its end.
  const [controller] = useState(() => new TextEditingController(initialText ?? ''));
  // The minimum is checked on the tap, not while typing: "王" has 1 character, 1 < 2, so the toast
  // shows and the dialog stays.
  const confirm = useInputConfirm(MIN_LENGTH, HINT, onConfirm);
  return (
    <BasicDialog radius={16}>
      {Gaps.v(48)}
      <h2 className="tolmi-input-dialog-title">{TITLE}</h2>
      {Gaps.v(24)}
      <div className="tolmi-input-dialog-field">
        <BaseTextFiled controller={controller} maxLength={MAX_LENGTH} hintText={HINT} height={Units.w(96)} />
      </div>
      {Gaps.v(16)}
      <p className="tolmi-input-dialog-note">{HINT}</p>
      {Gaps.v(60)}
      <div className="tolmi-dialog-line tolmi-nickname-dialog-line" />
      <div className="tolmi-dialog-buttons">
        <DialogButton text="暂不修改" textColor={CANCEL_COLOR} onPressed={() => close()} />
        <DialogButtonDivider color={LINE_COLOR} width={Units.w(2)} height={Units.w(88)} />
        <DialogButton text="确认" textColor={TEXT_COLOR} onPressed={() => confirm(controller.text)} />
      </div>
    </BasicDialog>
  );
}
