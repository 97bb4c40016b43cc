/*
 * Turns the answers to an order query into what the page shows. Each answer reaches
 * onConfirmOrder, which either schedules the next query or stores the state and detail and stops.
 * The body then follows orderState: 1 shows the result, 2 the refund notice, -1 an error with a
 * refresh link, and anything else the processing view. An answer with a park code also starts a
 * second query, whose result decides what the result view says about an electronic receipt.
 */
import { type ReactNode, useState } from 'react';
import { orderList } from '#app/common/routes/order_routes';
import { receiptOrders } from '#app/common/routes/receipt_routes';
import type { OrderCallbackDetail } from '#app/entity/order_callback_entity';
import {
  IconMessage,
  ProcessingView,
  RefreshLine,
  useNextPoll,
} from '#app/pages/common/pay_callback/pay_callback_views';
import { UserProvider } from '#app/provider/user_provider';
import { doubleText, VeskUtils } from '#app/util/vesk_utils';
import { FeeItem } from '#app/widgets/fee_item/fee_item';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Gaps } from '#tolmi/res/gaps';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { CornerContainer } from '#tolmi/widgets/container/corner_container';
import { EdgeInsets } from '#tolmi/widgets/container/edge_insets';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import type { OrderCallBackIMvpView } from './order_call_back_i_mvp_view';
import { OrderCallBackPresenter } from './order_call_back_presenter';
import { callbackDescription, orderTabOf } from './order_callback_texts';
import './order_callback_page.css';

/** Polls go out for this long after the page was created. */
const DEADLINE_MS = 20_000;

/**
 * Worked out once when the module loads and shared by every render of the result view.
 */
const ROWS_INSETS = EdgeInsets.symmetric({ horizontal: Units.w(30), vertical: Units.w(10) });

/**
 * A missing amount gives an empty text while 0 is still formatted as a price, so an unknown sum is
 * not shown as a zero one.
 */
const money = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : Utils.formatPrice(doubleText(value));

/**
 * Shows a paid order. It copes with a null detail: the rows that stay then have empty values, and
 * the parking, coupon and deduction rows drop out.
 */
function ResultView({
  detail,
  openReceipt,
  onReceipt,
  onDone,
}: {
  readonly detail: OrderCallbackDetail | null;
  /**
   * Null until the park's answer arrives, and for good when no park code came; neither the button
   * nor the note is shown then.
   */
  readonly openReceipt: boolean | null;
  readonly onReceipt: () => void;
  readonly onDone: () => void;
}) {
  // A null detail gives false here, so the branches guarded by this constant can read detail
  // without a null check; the compiler carries the narrowing through it.
  const parking = detail?.purpose === 0;
  // A missing discount counts as 0 and its row appears only above 0, so a coupon of 5 gets a row
  // with a minus sign and a coupon of 0 gets none.
  const coupon = detail?.couponmoney ?? 0;
  const dedu = detail?.dedumoney ?? 0;
  let invoice: ReactNode = null;
  if (openReceipt === true) {
    invoice = <SolidButton text="领取电子发票" onPressed={onReceipt} />;
  } else if (openReceipt === false) {
    invoice = (
      <p className="vesk-order-result-invoice-note">停车场未开通电子发票，如需发票请联系车场管理方</p>
    );
  }
  return (
    <div className="vesk-order-result">
      {parking ? (
        <div className="vesk-order-result-park">
          <LoadAssetImage name="pay/park" width={Units.w(40)} height={Units.w(40)} />
          {Gaps.h(12)}
          <span className="vesk-order-result-park-name">{detail.parkname ?? ''}</span>
        </div>
      ) : null}
      {Gaps.v(40)}
      <div className="vesk-order-result-picture">
        <LoadAssetImage name="pay/paid_success" width={Units.w(160)} height={Units.w(160)} />
      </div>
      {Gaps.v(30)}
      <p className="vesk-order-result-description">{callbackDescription(detail)}</p>
      {Gaps.v(40)}
      <CornerContainer shadow insets={ROWS_INSETS}>
        <div className="vesk-order-result-rows">
          {parking ? <FeeItem label="入场时间" value={detail.entertime} /> : null}
          <FeeItem label="支付时间" value={detail?.ordertime} />
          {parking ? (
            <FeeItem label="计费时长" value={VeskUtils.formatParkingTime(detail.parkingtime)} />
          ) : null}
          <FeeItem label="应缴费用" value={money(detail?.totalmoney)} />
          {coupon > 0 ? <FeeItem label="优惠金额" value={`-${money(coupon)}`} /> : null}
          {dedu > 0 ? <FeeItem label="抵扣金额" value={`-${money(dedu)}`} /> : null}
          <FeeItem label="实缴费用" value={money(detail?.ordermoney)} />
        </div>
      </CornerContainer>
      {Gaps.v(50)}
      {invoice}
      {Gaps.v(30)}
      <SolidButton text="确定" onPressed={onDone} />
    </div>
  );
}

/** The payment result page: waits for the order's settlement, then shows the paid order. */
export function OrderCallbackPage(props: { readonly orderNo: string }) {
  const { orderNo: segment } = props;
  // Decoded in the state initialiser, so one mounted page keeps asking about the order it was
  // opened with, even if the prop changes.
  const [orderNo] = useState(() => decodeRouteSegment(segment));
  // Fixed at the first render and not moved by a refresh; the deadline is measured from here.
  const [createdAt] = useState(() => Date.now());
  const [orderState, setOrderState] = useState(0);
  const [detail, setDetail] = useState<OrderCallbackDetail | null>(null);
  const [openReceipt, setOpenReceipt] = useState<boolean | null>(null);
  // Kept apart from the detail because the code arrives on the entity itself, and the receipt
  // route needs it later, when the button is pressed.
  const [parkCode, setParkCode] = useState('');
  // True while a poll is out or due.
  const [polling, setPolling] = useState(true);
  const { gone, later } = useNextPoll();

  // The handlers below use the presenter constant that this call returns, so an answer that leads
  // to another query must arrive after the hook has returned.
  const presenter = useBasePageMixin<OrderCallBackIMvpView, OrderCallBackPresenter>(
    'OrderCallbackPage',
    () => new OrderCallBackPresenter(orderNo),
    {
      onConfirmOrder: (entity) => {
        // An answer can arrive after the page has gone; it must then neither change state nor
        // schedule another query.
        if (gone.current) return;
        // Measured when the answer arrives, not when the query left. An answer at 19,900 ms still
        // schedules one more query, and one at 20,001 ms does not.
        const withinDeadline = Date.now() - createdAt <= DEADLINE_MS;
        // Only a missing state becomes null. State 0 has to survive, since it means not settled
        // yet and is handled further down.
        const state = entity?.state ?? null;
        if (entity === null || state === null) {
          // No answer (the poll failed, or its reply held no order state): the money may well have been taken,
          // and only the server's own word says an order failed, so the polling goes on within the deadline.
          if (withinDeadline) later(() => presenter.confirmOrder(orderNo));
          else setPolling(false);
          return;
        }
        // Any state other than 0 ends the polling, whether or not the deadline has passed.
        if (state !== 0) {
          setOrderState(state);
          setDetail(entity.detail);
          setPolling(false);
          // Only a paid parking order (purpose 0) wakes the listeners of the root user provider;
          // other kinds and other states leave them alone.
          if (state === 1 && entity.detail?.purpose === 0) UserProvider.root.notifyListeners();
          const code = entity.parkcode ?? '';
          if (code !== '') {
            // The code is stored for the receipt route, and the query's answer comes back through
            // setOpenReceipt below.
            setParkCode(code);
            presenter.queryOpenPark(code);
          }
          return;
        }
        if (withinDeadline) {
          later(() => presenter.confirmOrder(orderNo));
          return;
        }
        // Still unsettled after the deadline: with polling off, the processing view is told it has
        // stalled, and going on is left to the user.
        setOrderState(0);
        setDetail(entity.detail);
        setPolling(false);
      },
      setOpenReceipt: (open) => {
        // The call inside reaches the state setter from useState, not this handler of the same
        // name, so it does not call itself.
        if (!gone.current) setOpenReceipt(open);
      },
    },
    props,
  );

  // State 0 takes the error view away at once, and polling hides the stalled form while the query
  // is out. As the deadline is not restarted, a refresh at 30 s sends one query, and another
  // unsettled answer stalls the page again.
  const refresh = () => {
    setOrderState(0);
    setPolling(true);
    presenter.confirmOrder(orderNo);
  };
  // Replaces this page in the history, so going back from the order list does not land on the
  // result again.
  const openOrders = (tab: number) => NavigatorUtils.push(orderList(tab), { replace: true });

  let body: ReactNode;
  // The done button opens the tab that fits the order's kind: purpose 3 leads to tab 1, and a
  // missing purpose to tab 0.
  if (orderState === 1) {
    body = (
      <ResultView
        detail={detail}
        openReceipt={openReceipt}
        onReceipt={() =>
          NavigatorUtils.push(receiptOrders(parkCode, detail?.parkname ?? '', detail?.carno ?? ''), {
            replace: true,
          })
        }
        onDone={() => openOrders(orderTabOf(detail?.purpose))}
      />
    );
  } else if (orderState === 2) {
    body = (
      <IconMessage icon="pay/paid_refund">
        <p className="vesk-order-result-text">订单处理失败，已自动退费</p>
      </IconMessage>
    );
  } else if (orderState === -1) {
    body = (
      <IconMessage icon="pay/paid_error">
        <RefreshLine lead="订单错误，" onRefresh={refresh} />
      </IconMessage>
    );
  } else {
    // Takes state 0 and any state without a branch above. Its way out is tab 0, as no kind is
    // looked up here.
    body = <ProcessingView stalled={!polling} onRefresh={refresh} onOrders={() => openOrders(0)} />;
  }

  return (
    <div className="vesk-order-callback">
      <CustomAppBar centerTitle="支付确认" />
      <div className="vesk-order-callback-body">{body}</div>
    </div>
  );
}
