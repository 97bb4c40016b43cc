import { useState } from 'react';
import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { BaseTextFiled } from '../textfield/base_textfield';
import { TextEditingController } from '../textfield/text_editing_controller';
import { BasicDialog, useCloseDialog } from './basic_dialog';
import { DialogButton, DialogButtonDivider } from './dialog_button';
import { useInputConfirm } from './dialog_text_field';

const TITLE = '修改昵称';
const HINT = '请输入昵称';
const MIN_LENGTH = 2;
const MAX_LENGTH = 10;
const LINE_COLOR: ArgbColor = 0x33000000;
const CANCEL_COLOR: ArgbColor = 0x99000000;
const TEXT_COLOR: ArgbColor = 0xff1e1e1e;
const NOTE_COLOR: ArgbColor = 0xff4894f4;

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
  const confirm = useInputConfirm(MIN_LENGTH, HINT, onConfirm);
  const side = Screen.w(48);
  return (
    <BasicDialog radius={16}>
      <div style={{ height: Screen.h(48) }} />
      <h2
        style={{
          margin: `0 ${side}px`,
          fontSize: Screen.w(32),
          fontWeight: 'bold',
          color: argbToCss(TEXT_COLOR),
        }}
      >
        {TITLE}
      </h2>
      <div style={{ height: Screen.h(24) }} />
      <div style={{ padding: `0 ${side}px` }}>
        <BaseTextFiled controller={controller} maxLength={MAX_LENGTH} hintText={HINT} height={Screen.w(96)} />
      </div>
      <div style={{ height: Screen.h(16) }} />
      <p style={{ margin: `0 ${Screen.w(64)}px`, fontSize: Screen.w(24), color: argbToCss(NOTE_COLOR) }}>
        {HINT}
      </p>
      <div style={{ height: Screen.h(60) }} />
      <div style={{ height: Screen.w(2), background: argbToCss(LINE_COLOR) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DialogButton text="暂不修改" textColor={CANCEL_COLOR} onPressed={() => close()} />
        <DialogButtonDivider color={LINE_COLOR} width={Screen.w(2)} height={Screen.w(88)} />
        <DialogButton text="确认" textColor={TEXT_COLOR} onPressed={() => confirm(controller.text)} />
      </div>
    </BasicDialog>
  );
}
