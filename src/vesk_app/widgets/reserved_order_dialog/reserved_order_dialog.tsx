import { ImageUtils } from '#tolmi/util/image_utils';
import { BasicDialog, showDialog, useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { CloseIcon } from '#tolmi/widgets/dialog/close_icon';
import '#tolmi/widgets/button/button.css';
import './reserved_order_dialog.css';

export interface ReservedOrderDialogProps {
  /** Runs after the dialog has closed. */
  readonly onConfirm: () => void;
  /** Runs after the dialog has closed by its close icon. */
  readonly onClose?: () => void;
}

/** Points the user to an unfinished reservation: "点击进入" opens it. */
export function ReservedOrderDialog({ onConfirm, onClose }: ReservedOrderDialogProps) {
  const close = useCloseDialog();
  return (
    <BasicDialog color={0x00000000}>
      <div className="vesk-reserved-dialog">
        <div
          className="vesk-reserved-dialog__card"
          style={{ backgroundImage: `url(${JSON.stringify(ImageUtils.getAssetImage('reserved/dialog'))})` }}
        >
          <p>您有未完成的预约订单</p>
          <button
            type="button"
            className="tolmi-ink vesk-reserved-dialog__enter"
            onClick={() => {
              if (close()) onConfirm();
            }}
          >
            点击进入
          </button>
        </div>
        <button
          type="button"
          className="tolmi-ink vesk-reserved-dialog__close"
          aria-label="关闭"
          onClick={() => {
            if (close()) onClose?.();
          }}
        >
          <CloseIcon side={24} color={0xffffffff} />
        </button>
      </div>
    </BasicDialog>
  );
}

/** Shows the dialog; neither the back key nor a tap outside closes it. Returns its id. */
export function showReservedOrderDialog(props: ReservedOrderDialogProps): number {
  return showDialog(<ReservedOrderDialog {...props} />, { closeOnBack: false });
}
