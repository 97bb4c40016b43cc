/*
 * Runs one reservation screen from the first look at the user's orders to payment, unlocking or
 * cancelling. The presenter sends the requests and answers through the callbacks given here:
 * orders first, then the space, then its rule, since each step uses what the one before settled.
 * The space and the order that requests depend on sit in refs, which change at once, while state
 * drives the rendering. A paid deposit or an unlock command leads to another read of the orders,
 * and the order chosen from it turns the form into the order view.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { reservationPlateList } from '#app/common/active_reservation';
import { carFind } from '#app/common/routes/car_routes';
import { reservedRefund } from '#app/common/routes/reserved_routes';
import type { ReservedLotInfoEntity } from '#app/entity/reserved_lot_info_entity';
import type { ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import type { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import { PLATE_REGISTERED } from '#app/mvp/car_requests';
import { CommonPayWindow } from '#app/pages/common/pay/common_pay_window';
import { type PayParams, PayPurpose } from '#app/pages/common/pay/pay_purpose';
import { CommonPayCallbackWindow } from '#app/pages/common/pay_callback/common_pay_callback_window';
import { PlateRegisteredWindow } from '#app/widgets/plate_registered_window/plate_registered_window';
import { showReservedOrderDialog } from '#app/widgets/reserved_order_dialog/reserved_order_dialog';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { rootNavigator } from '#tolmi/router/navigator';
import { useNavEntryId } from '#tolmi/router/navigator_host';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { Toast } from '#tolmi/widgets/toast/toast';
import { checkLot, chooseOrder, LOT_REFUSALS, unlockParams } from '../reserved_rules';
import { ReservedLotInfoView } from '../widgets/reserved_lot_info_view';
import { ReservedOrderView } from '../widgets/reserved_order_view';
import type { ReservedDepositIMvpView } from './reserved_deposit_i_mvp_view';
import { ReservedDepositPresenter } from './reserved_deposit_presenter';
import { ReservedDepositView, type ReservedDepositViewState } from './reserved_deposit_view';
import './reserved_deposit_page.css';

/** The pay methods of the deposit and the settlement: WeChat Pay and Alipay. */
const PAY_IDS: readonly number[] = [1, 2];

export interface ReservedDepositPageProps {
  /** As the route carries them. */
  readonly parkCode: string;
  readonly lotId: string;
  /** An existing order of the space (the owe route), not a new reservation. */
  readonly owe: boolean;
}

/** The reservation page, new or of an order: the space, its deposit for a plate, then the order with its lock. */
export function ReservedDepositPage(props: ReservedDepositPageProps) {
  const parkCode = useMemo(() => decodeRouteSegment(props.parkCode), [props.parkCode]);
  // A plain string, so the effect below runs again when the decoded id differs, not on each
  // render.
  const pageLotId = useMemo(() => decodeRouteSegment(props.lotId), [props.lotId]);
  const { owe } = props;
  const entryId = useNavEntryId();
  const [rule, setRule] = useState<ReservedLotRuleEntity | null>(null);
  const [lotInfo, setLotInfo] = useState<ReservedLotInfoEntity | null>(null);
  const [order, setOrder] = useState<ReservedOrderEntity | null>(null);
  // Takes whatever the presenter reports, including its -1 when the reply carries no status or the
  // read fails.
  const [lockStatus, setLockStatus] = useState(0);
  const [cancelling, setCancelling] = useState(false);
  // Read by the presenter at the moment of each request.
  const lotId = useRef(pageLotId);
  // Holds the same order as the state, but is readable straight after `current`, before React has
  // rendered again. The space check and the unlock read it here.
  const orderRef = useRef<ReservedOrderEntity | null>(null);
  const form = useRef<ReservedDepositViewState>(null);

  // Both copies must change together: a stale ref would check or unlock against the previous order
  // while the screen shows the new one.
  const current = (next: ReservedOrderEntity) => {
    orderRef.current = next;
    setOrder(next);
  };
  /** Closes this page, whatever is above it. */
  const closePage = () => {
    // Removes the entry by its id instead of popping the top one, because a dialog may lie above
    // this page. Without an id nothing is removed.
    if (entryId !== null) rootNavigator.remove(entryId);
  };
  // The dialog has no cancel button, and confirming it closes the page, as a refused space leaves
  // nothing to reserve here.
  const refuse = (message: string) =>
    openConfirmDialog({ title: '温馨提示', message, showCancel: false, onConfirm: closePage });

  const presenter = useBasePageMixin<ReservedDepositIMvpView, ReservedDepositPresenter>(
    'ReservedDepositPage',
    () => new ReservedDepositPresenter(parkCode),
    {
      getLotId: () => lotId.current,
      onGetSubscribingOrders(orders) {
        // Runs on the first load and again after a payment or an unlock, so it must cope with an
        // order already being shown.
        const choice = chooseOrder(orders, lotId.current);
        if (choice === null) return;
        // An order of this space is taken without asking, and the owe route takes whichever order
        // was chosen. Otherwise the user is asked first, because going on moves the page to
        // another space.
        if (choice.kind === 'own' || owe) {
          // Set before the space is requested, since the reply is checked against this order.
          current(choice.order);
          presenter.getParkLotInfoById();
          return;
        }
        const fallback = choice.order;
        showReservedOrderDialog({
          onConfirm: () => {
            current(fallback);
            // Must precede the two requests below: the presenter asks `getLotId` while building
            // each one, so a later change would fetch the page's old space.
            lotId.current = fallback.lotId === null ? '' : String(fallback.lotId);
            // The lock read so far was of the page's space; the order's own space has its own lock.
            setLockStatus(0);
            // Starting a newer read also makes the presenter drop the reply to the lock read it
            // sent for the page's space right after delivering the orders.
            presenter.getSubscribeLockStatus();
            presenter.getParkLotInfoById();
          },
          onClose: closePage,
        });
      },
      onGetSubscribeLockStatus: setLockStatus,
      onGetSubscribeInfo(info) {
        // The owe route opens an order that exists already, so the checks for whether the space
        // may be reserved are skipped.
        if (!owe) {
          const check = checkLot(info, orderRef.current, reservationPlateList());
          if (check !== 'pass') {
            refuse(LOT_REFUSALS[check]);
            return;
          }
        }
        // Shown at once in the space's header; the form or the order view below still waits for
        // the rule.
        setLotInfo(info);
        presenter.getSubscribeRule(info);
      },
      // The space comes back along with the rule fetched for it, so the two are stored as a pair
      // even if another space was loaded in between.
      onGetSubscribeRule(nextRule, info) {
        setRule(nextRule);
        setLotInfo(info);
      },
      // Replaces this page, so going back from the refund does not return to the cancelled order.
      // `cancelling` stays true on this path.
      onRefundSubscribeOrder: () => NavigatorUtils.push(reservedRefund(parkCode), { replace: true }),
      onRefundSubscribeOrderFailed: () => setCancelling(false),
      // The form is mounted only while no order is shown; if an order has taken its place, the ref
      // is null and the plate is ignored.
      onBindPlateSuccess: (plate) => form.current?.setPlate(plate),
      onBindPlateError(code, plate) {
        if (code !== PLATE_REGISTERED) return;
        Toast.clear();
        void Utils.showBottomPopWindow(
          <PlateRegisteredWindow
            plate={plate}
            // The sheet has closed by now: the claim opens over the reservation page, which back returns to.
            onFind={() => NavigatorUtils.push(carFind(plate))}
          />,
          { closeable: true },
        );
      },
    },
    props,
  );

  // After the first frame: the user's orders in the car park.
  useEffect(() => {
    // Confirming the dialog may have pointed the ref at another order's space, and `useRef`
    // ignores later initial values, so the route's space is put back before the orders are read.
    lotId.current = pageLotId;
    presenter.getSubscribingOrders();
  }, [presenter, pageLotId]);

  const payDeposit = (params: PayParams) => {
    void Utils.showBottomPopWindow(
      <CommonPayWindow
        purpose={PayPurpose.subscribe}
        params={params}
        ids={PAY_IDS}
        onPaid={(orderNo) => {
          // The result sheet follows the pay sheet, and the orders are read again only on its
          // success; the order found then replaces the deposit form.
          void Utils.showBottomPopWindow(
            <CommonPayCallbackWindow orderNo={orderNo} onSuccess={() => presenter.getSubscribingOrders()} />,
          );
        }}
      />,
    );
  };

  const settle = (params: PayParams) => {
    void Utils.showBottomPopWindow(
      <CommonPayWindow purpose={PayPurpose.subscribeRemain} params={params} ids={PAY_IDS} />,
    );
  };

  const cancel = (orderNo: string) => {
    openConfirmDialog({
      title: '温馨提示',
      message: '确定取消该预约订单吗？',
      onConfirm: () => {
        // Marks the order view as busy before the request goes out. A failure clears it through
        // `onRefundSubscribeOrderFailed`, while the presenter ignores a second call in the
        // meantime.
        setCancelling(true);
        presenter.refundSubscribeOrder(orderNo);
      },
    });
  };

  const unlock = () => {
    // The parameters come from the order itself. After the command succeeds the presenter waits
    // 1500 ms, reads the lock, then the orders, which arrive in `onGetSubscribingOrders` again.
    const shown = orderRef.current;
    if (shown !== null) presenter.unLockSubscribeParkLot(unlockParams(shown));
  };

  let content = null;
  // Both are needed by either view, so until the rule arrives only the app bar and the space's
  // header are on screen.
  if (rule !== null && lotInfo !== null) {
    content =
      order === null ? (
        <ReservedDepositView
          ref={form}
          lotId={lotId.current}
          parkCode={parkCode}
          lotInfo={lotInfo}
          rule={rule}
          onAddPlate={(plate) => presenter.addCar(plate)}
          onConfirm={payDeposit}
        />
      ) : (
        <ReservedOrderView
          order={order}
          rule={rule}
          lockStatus={lockStatus}
          cancelling={cancelling}
          onUnlock={unlock}
          onCancel={cancel}
          onConfirm={settle}
        />
      );
  }

  return (
    <div className="vesk-reserved-page">
      <CustomAppBar isHome title="车位预约" />
      <ReservedLotInfoView lotInfo={lotInfo} rule={rule} order={order} />
      {content}
    </div>
  );
}
