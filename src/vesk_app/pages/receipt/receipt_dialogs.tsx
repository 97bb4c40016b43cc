import { rootNavigator } from '#tolmi/router/navigator';
import { ConfirmDialog, type ConfirmDialogProps } from '#tolmi/widgets/dialog/confirm_dialog';

/**
 * A notice of the invoice pages with one button and a centred message: the back key leaves it open, a tap
 * beside it closes it without running the button's action. Returns its entry's id.
 */
export function showReceiptNotice(props: Omit<ConfirmDialogProps, 'showCancel'>): number {
  return rootNavigator.push({
    kind: 'modal',
    node: <ConfirmDialog {...props} showCancel={false} />,
    transition: 'fade',
    backDismissible: false,
    barrierDismissible: true,
  });
}
