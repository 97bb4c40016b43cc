import type { ReactNode } from 'react';
import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { BasicDialog, useCloseDialog } from './basic_dialog';
import { DialogButton, DialogButtonDivider } from './dialog_button';

const LINE_COLOR: ArgbColor = 0xffebedf0;
const CANCEL_COLOR: ArgbColor = 0x99000000;
const CONFIRM_COLOR: ArgbColor = 0xff4894f4;

export interface BaseDialogProps {
  readonly title?: string | null;
  /** The confirm action; it closes the dialog itself when it wants to. */
  readonly onPressed: () => void;
  readonly children: ReactNode;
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
  const hasTitle = title !== null && title !== undefined && title !== '';
  return (
    <BasicDialog radius={radius}>
      {hasTitle ? (
        <div>
          <h2
            style={{
              margin: `${Screen.h(36)}px 0 0`,
              textAlign: 'center',
              fontSize: Screen.w(30),
              fontWeight: 600,
              color: argbToCss(0xff1e1e1e),
            }}
          >
            {title}
          </h2>
          {children}
        </div>
      ) : (
        <div
          style={{
            boxSizing: 'border-box',
            minHeight: Screen.w(208),
            paddingTop: Screen.w(28),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {children}
        </div>
      )}
      <div style={{ height: Screen.w(2), background: argbToCss(LINE_COLOR) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {hideCancel ? null : (
          <>
            <DialogButton text="取消" textColor={CANCEL_COLOR} onPressed={() => close()} />
            <DialogButtonDivider color={LINE_COLOR} width={0.6} height={Screen.w(88)} />
          </>
        )}
        <DialogButton text={confirmText} textColor={CONFIRM_COLOR} onPressed={onPressed} />
      </div>
    </BasicDialog>
  );
}
