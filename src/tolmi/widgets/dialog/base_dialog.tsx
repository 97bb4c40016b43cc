/*
 * Lays out a dialog card with a heading, the content, a dividing line and a row of one or two
 * buttons. Cancel closes the navigator entry the dialog is shown in. Confirm just runs the
 * caller's callback, so the caller decides whether and when the dialog goes away, for example
 * after checking the content.
 */
import type { ReactNode } from 'react';
import { Units } from '#tolmi/util/screen_utils';
import type { ArgbColor } from '#tolmi/util/theme_utils';
import { BasicDialog, useCloseDialog } from './basic_dialog';
import { DialogButton, DialogButtonDivider } from './dialog_button';
import './dialog.css';

const LINE_COLOR: ArgbColor = 0xffebedf0;
/**
 * The alpha byte comes first: 0x99 is 153 of 255, so this is black at 60 % opacity.
 */
const CANCEL_COLOR: ArgbColor = 0x99000000;
const CONFIRM_COLOR: ArgbColor = 0xff4894f4;

export interface BaseDialogProps {
  readonly title?: string | null;
  /** The confirm action; it closes the dialog itself when it wants to. */
  readonly onPressed: () => void;
  readonly children: ReactNode;
  /**
   * Hides the divider as well, leaving confirm alone in the row.
   */
  readonly hideCancel?: boolean;
  /** Design radius units; 16 when not given. */
  readonly radius?: number;
  readonly confirmText: string;
}

/** A dialog card with an optional title, the content, and "取消" and confirm buttons. */
export function BaseDialog({
  title,
  onPressed,
  children,
  hideCancel = false,
  radius = 16,
  confirmText,
}: BaseDialogProps) {
  const close = useCloseDialog();
  // An empty string counts as no title, so no empty heading is drawn and the content gets its own
  // wrapper class.
  const hasTitle = title !== null && title !== undefined && title !== '';
  return (
    <BasicDialog radius={radius}>
      {hasTitle ? (
        <div>
          <h2 className="tolmi-base-dialog-title">{title}</h2>
          {children}
        </div>
      ) : (
        <div className="tolmi-base-dialog-content">{children}</div>
      )}
      <div className="tolmi-dialog-line tolmi-base-dialog-line" />
      <div className="tolmi-dialog-buttons">
        {hideCancel ? null : (
          <>
            <DialogButton text="取消" textColor={CANCEL_COLOR} onPressed={() => close()} />
            <DialogButtonDivider color={LINE_COLOR} width={0.6} height={Units.w(88)} />
          </>
        )}
        <DialogButton text={confirmText} textColor={CONFIRM_COLOR} onPressed={onPressed} />
      </div>
    </BasicDialog>
  );
}
