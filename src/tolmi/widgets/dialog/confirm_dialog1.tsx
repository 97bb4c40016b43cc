import { BaseDialog } from './base_dialog';
import { showDialog, useCloseDialog } from './basic_dialog';
import './dialog.css';

export interface CallConfirmDialogProps {
  readonly message: string;
  /** Runs after the dialog has closed. */
  readonly onConfirm: () => void;
}

/** The call prompt: "提示", the message, "取消" and "拨打". */
export function ConfirmDialog({ message, onConfirm }: CallConfirmDialogProps) {
  const close = useCloseDialog();
  return (
    <BaseDialog
      title="提示"
      confirmText="拨打"
      radius={32}
      onPressed={() => {
        if (close()) onConfirm();
      }}
    >
      <p className="tolmi-call-message">{message}</p>
    </BaseDialog>
  );
}

/** Opens the call prompt; the back key and a tap outside close it. Returns the entry's id. */
export function showCallConfirmDialog(props: CallConfirmDialogProps): number {
  return showDialog(<ConfirmDialog {...props} />);
}
