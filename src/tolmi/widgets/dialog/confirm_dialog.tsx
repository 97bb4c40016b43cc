import { Units } from '#tolmi/util/screen_utils';
import type { ArgbColor } from '#tolmi/util/theme_utils';
import { HtmlView } from '../html_view';
import { BasicDialog, showDialog, useCloseDialog } from './basic_dialog';
import { DialogButton, DialogButtonDivider } from './dialog_button';
import './dialog.css';

const CONFIRM_COLOR: ArgbColor = 0xff4894f4;
const CANCEL_COLOR: ArgbColor = 0xff1e1e1e;
const LINE_COLOR: ArgbColor = 0xffebedf0;
const BUTTON = { height: 96, fontSize: 30 } as const;

export interface ConfirmDialogProps {
  /** Shown only when not empty. */
  readonly title?: string | null;
  readonly message: string;
  /** The message is HTML; it is sanitised before it is rendered. */
  readonly isHtml?: boolean;
  /** True when not given. */
  readonly showCancel?: boolean;
  readonly confirmText?: string;
  readonly cancelText?: string;
  /** Runs after the dialog has closed. */
  readonly onConfirm?: () => void;
}

/** The standard question or notice: a title, a plain or HTML message, and cancel and confirm buttons. */
export function ConfirmDialog({
  title,
  message,
  isHtml = false,
  showCancel = true,
  confirmText = '确认',
  cancelText = '取消',
  onConfirm,
}: ConfirmDialogProps) {
  const close = useCloseDialog();
  const hasTitle = title !== null && title !== undefined && title !== '';
  const messageClass = hasTitle
    ? 'tolmi-confirm-message tolmi-confirm-message-titled'
    : 'tolmi-confirm-message';
  return (
    <BasicDialog radius={32}>
      <div className="tolmi-confirm-body">
        {hasTitle ? <h2 className="tolmi-confirm-title">{title}</h2> : null}
        {isHtml ? (
          <HtmlView html={message} className={messageClass} />
        ) : (
          <p className={`${messageClass} tolmi-confirm-text`}>{message}</p>
        )}
      </div>
      <div className="tolmi-dialog-buttons tolmi-confirm-buttons">
        {showCancel ? (
          <>
            <DialogButton {...BUTTON} text={cancelText} textColor={CANCEL_COLOR} onPressed={() => close()} />
            <DialogButtonDivider color={LINE_COLOR} width={Units.w(2)} height={Units.w(92)} />
          </>
        ) : null}
        <DialogButton
          {...BUTTON}
          text={confirmText}
          textColor={CONFIRM_COLOR}
          onPressed={() => {
            if (close()) onConfirm?.();
          }}
        />
      </div>
    </BasicDialog>
  );
}

/** Opens a `ConfirmDialog` that neither the back key nor a tap outside closes; returns its id. */
export function openConfirmDialog(props: ConfirmDialogProps): number {
  return showDialog(<ConfirmDialog {...props} />, { closeOnBack: false });
}
