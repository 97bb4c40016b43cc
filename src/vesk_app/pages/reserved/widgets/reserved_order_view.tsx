/*
 * Renders a reservation order and reports the user's actions through callbacks, sending no request
 * itself. `lockView` and `orderButton` from the rules decide what the lock circle and the bottom
 * button show; this code just draws their results. Unlocking passes through a confirmation dialog
 * first, while cancelling and paying call the parent directly with the order number or the
 * settlement parameters. The parent owns the lock status and the cancelling flag and passes new
 * values down.
 */
import type { ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import type { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import type { PayParams } from '#app/pages/common/pay/pay_purpose';
import { VeskUtils } from '#app/util/vesk_utils';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { showImgGallery } from '#tolmi/widgets/image/img_gallery';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { amountText, lockView, orderButton, settlementParams } from '../reserved_rules';
import '#tolmi/widgets/button/button.css';
import './reserved_views.css';
import { ItemInfo } from './item_info';

export interface ReservedOrderViewProps {
  readonly order: ReservedOrderEntity;
  /**
   * Read here just for `freeMins`, the time within which cancelling is free; the amounts shown
   * come from the order.
   */
  readonly rule: ReservedLotRuleEntity;
  /**
   * Called after the user confirms the dialog, not on the tap itself.
   */
  readonly onUnlock: () => void;
  /** Asks to cancel the order of that number. */
  readonly onCancel: (orderNo: string) => void;
  /** Pays what is still owed, with these parameters. */
  readonly onConfirm: (params: PayParams) => void;
  /**
   * The raw number for `lockView`: 1 gives the lowering button, 2 to 10 a status text, a negative
   * number the error text, and others an empty circle.
   */
  readonly lockStatus: number;
  /** True while a cancellation is on its way: the button waits. */
  readonly cancelling?: boolean;
}

/**
 * Only the `lower` view is a button. The other views draw a plain circle, so the lock cannot be
 * operated while it is, say, moving (status 6 or 7).
 */
function LockCircle({ status, onUnlock }: { status: number; onUnlock: () => void }) {
  const view = lockView(status);
  if (view.kind === 'lower') {
    // The user must confirm having reached the space before `onUnlock` runs.
    const ask = () =>
      openConfirmDialog({
        title: '提示',
        message: '请确认您已到达车位，再点击降锁',
        onConfirm: onUnlock,
      });
    return (
      <div className="vesk-reserved-lock">
        <button type="button" className="tolmi-ink vesk-reserved-lock__circle" onClick={ask}>
          <LoadAssetImage name="reserved/lock" />
          <span className="vesk-reserved-lock__lower">点击降锁</span>
        </button>
      </div>
    );
  }
  // Covers both `text` and `none`: the icon stays in either case, and only the text beneath it is
  // left out for `none`.
  return (
    <div className="vesk-reserved-lock">
      <div className="vesk-reserved-lock__circle" data-small="true">
        <LoadAssetImage name="reserved/lock" />
        {view.kind === 'text' ? (
          <span className="vesk-reserved-lock__text" data-error={view.error ? 'true' : 'false'}>
            {view.text}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** The reservation order: the space's lock, the order's rows and amounts, and cancel or pay. */
export function ReservedOrderView({
  order,
  rule,
  onUnlock,
  onCancel,
  onConfirm,
  lockStatus,
  cancelling = false,
}: ReservedOrderViewProps) {
  // Status 0 gives 取消订单, held back only by `cancelling`. Other statuses give a pay button that
  // ignores `cancelling` and follows `enabled`: at status 1 with 2.5 owed it can be pressed, with
  // 0 owed it cannot.
  const button = orderButton(order);
  // Null and empty text are treated alike, so the photo row appears only when there is an image to
  // open.
  const image = order.entryImage ?? '';
  return (
    <div className="vesk-reserved-order">
      {/* Reachable by keyboard, so its rows can be scrolled also when none of them is a control. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll container is reachable by keyboard only this way */}
      <div className="vesk-reserved-order__scroll" tabIndex={0}>
        <LockCircle status={lockStatus} onUnlock={onUnlock} />
        <ItemInfo label="车牌号">{order.plateNumber ?? ''}</ItemInfo>
        <ItemInfo label="预定时间">{order.orderTime ?? ''}</ItemInfo>
        {image === '' ? null : (
          <ItemInfo label="入场照片">
            <button
              type="button"
              className="tolmi-ink vesk-reserved-row__look"
              onClick={() => showImgGallery([image])}
            >
              查看
            </button>
          </ItemInfo>
        )}
        <ItemInfo label="入场时间">{order.status === 0 ? '待入场' : (order.entryTime ?? '')}</ItemInfo>
        {order.status === 1 ? (
          <ItemInfo label="停车时长">{VeskUtils.formatParkingTime(order.parkMinutes)}</ItemInfo>
        ) : null}
        <ItemInfo label="应付金额">{amountText(order.chargeAmount)}</ItemInfo>
        <ItemInfo label="抵扣金额">{amountText(order.deductionAmount)}</ItemInfo>
        <ItemInfo label="已支付金额">{amountText(order.payAmount)}</ItemInfo>
        <ItemInfo label="待支付金额">{amountText(order.delinquentAmount)}</ItemInfo>
        <p className="vesk-reserved-order__notice">车位将为您保留至{order.expiredTime ?? ''}</p>
      </div>
      <div className="vesk-reserved-order__actions">
        <p>{VeskUtils.formatParkingTime(rule.freeMins)}以内可免费取消</p>
        {button.kind === 'cancel' ? (
          <button
            type="button"
            className="tolmi-ink vesk-reserved-order__button"
            disabled={cancelling}
            onClick={() => onCancel(order.orderNo ?? '')}
          >
            {button.text}
          </button>
        ) : (
          <button
            type="button"
            className="tolmi-ink vesk-reserved-order__button"
            disabled={!button.enabled}
            onClick={() => onConfirm(settlementParams(order))}
          >
            {button.text}
          </button>
        )}
      </div>
    </div>
  );
}
