import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { HtmlView } from '../html_view';
import { BasicDialog, showDialog, useCloseDialog } from './basic_dialog';
import { DialogButton, DialogButtonDivider } from './dialog_button';

const TITLE_COLOR: ArgbColor = 0xff1e1e1e;
const MESSAGE_COLOR: ArgbColor = 0xff646566;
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

function HtmlMessage({ html, side }: { html: string; side: number }) {
  return <HtmlView html={html} style={{ padding: `0 ${side}px` }} />;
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
  const side = Screen.w(hasTitle ? 28 : 30);
  return (
    <BasicDialog radius={32}>
      <div style={{ paddingTop: Screen.h(42), paddingBottom: Screen.h(42) }}>
        {hasTitle ? (
          <h2
            style={{
              margin: `0 ${Screen.w(28)}px ${Screen.h(16)}px`,
              textAlign: 'center',
              fontWeight: 'bold',
              fontSize: Screen.w(32),
              letterSpacing: Screen.w(2),
              color: argbToCss(TITLE_COLOR),
            }}
          >
            {title}
          </h2>
        ) : null}
        {isHtml ? (
          <HtmlMessage html={message} side={side} />
        ) : (
          <p
            style={{
              margin: 0,
              padding: `0 ${side}px`,
              textAlign: 'center',
              fontSize: Screen.w(28),
              letterSpacing: Screen.w(2),
              color: argbToCss(MESSAGE_COLOR),
              whiteSpace: 'pre-wrap',
            }}
          >
            {message}
          </p>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderTop: `${Screen.w(2)}px solid ${argbToCss(LINE_COLOR)}`,
        }}
      >
        {showCancel ? (
          <>
            <DialogButton {...BUTTON} text={cancelText} textColor={CANCEL_COLOR} onPressed={() => close()} />
            <DialogButtonDivider color={LINE_COLOR} width={Screen.w(2)} height={Screen.w(92)} />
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
