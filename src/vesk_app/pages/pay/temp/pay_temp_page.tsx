/*
 * Shows what one plate owes for its parking and takes the payment. Mounting requests the fee and
 * the balance; the fee reply then starts the deduction query and, where the fee enables coupons,
 * the coupon query, and the replies are merged into one state object. The payable amount is
 * derived again on every render from the fee, the chosen deductions and the coupon, so no handler
 * has to keep it in step. Refs hold what a handler must read at once, such as the load time or the
 * reported method. Confirming runs its checks, begins the pay flow and only then requests the
 * order, whose reply goes back to that flow.
 */
import type Decimal from 'decimal.js';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PayMethod } from '#app/common/pay_method';
import { carVerify } from '#app/common/routes/car_routes';
import { userWallet } from '#app/common/routes/user_routes';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Colours } from '#tolmi/res/colors';
import { Gaps } from '#tolmi/res/gaps';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { ActionTextView, CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { DashLine } from '#tolmi/widgets/dash_line/dash_line';
import { BaseDialog } from '#tolmi/widgets/dialog/base_dialog';
import { showDialog, useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import '#tolmi/widgets/button/button.css';
import { AppSettings } from '#app/common/app_config';
import type { CouponEntity } from '#app/entity/coupon_entity';
import type { DeduDetailEntity, TrdDeduInfo } from '#app/entity/dedu_detail_entity';
import type { FeeInfoEntity, FeeInfoExtre } from '#app/entity/fee_info_entity';
import { usePayFlow } from '#app/util/pay_flow';
import { doubleText, VeskUtils } from '#app/util/vesk_utils';
import { DeduItem } from '#app/widgets/fee_item/dedu_item';
import { FeeItem } from '#app/widgets/fee_item/fee_item';
import { PayType } from '#app/widgets/pay_type/pay_type';
import { SelectCouponWindow } from '#app/widgets/select_coupon/select_coupon_window';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { SelectDeduWindow } from '../widgets/select_dedu_window';
import { _getOrderMoney, fullPrice } from './order_money';
import type { PayTempIMvpView } from './pay_temp_i_mvp_view';
import { PayTempPresenter } from './pay_temp_presenter';
import {
  couponAfterReply,
  couponText,
  deduText,
  FEE_VALID_MS,
  feeFailureState,
  initialChoice,
} from './pay_temp_texts';
import './pay_temp_page.css';

/**
 * The paragraphs become markup because the dialog is opened with isHtml; ordinary leading spaces
 * would collapse there, so each indent is made of four non-breaking ones.
 */
const CLEAR_MESSAGE = [
  '如您的车辆已不在停车场停放，点击确认即可清除车辆的计费信息。',
  '清除后，您将无法通过平台进行本次停车缴费。如您的车辆实际在场，您仍需在停车场出口进行缴费。',
  '谢谢您的理解!',
]
  .map((paragraph) => `&nbsp;&nbsp;&nbsp;&nbsp;${paragraph}`)
  .join('<br/>');
/**
 * Only constants go into this markup. Text from the server or the user would have to be escaped
 * before it could be added.
 */
const CLEAR_HTML = `<div style="text-align: left; line-height: 22px">${CLEAR_MESSAGE}</div>`;

/**
 * The source goes straight into the img element, so a web address and a data address built from
 * Base64 both work.
 */
function CarImgDialog({ src }: { readonly src: string }): ReactNode {
  const close = useCloseDialog();
  return (
    <BaseDialog hideCancel confirmText="确认" onPressed={() => close()}>
      <div className="vesk-pay-temp-picture">
        <img src={src} alt="入场图片" />
      </div>
    </BaseDialog>
  );
}

/**
 * One object for all that the replies fill in. A null fee selects the state view, and only then
 * are state and stateText read; with a fee present the full page is drawn.
 */
interface PageData {
  readonly fee: FeeInfoEntity | null;
  readonly state: StateType;
  /** The line of the state view: the server's reason, or the cleared stay. */
  readonly stateText: string;
  /**
   * Null until a deduction reply arrives, which the deduction row treats the same as a reply
   * without offers.
   */
  readonly detail: DeduDetailEntity | null;
  /**
   * Stays in place when a new fee arrives; a deduction reply, the deduction sheet or a refresh
   * replaces it.
   */
  readonly chosen: readonly TrdDeduInfo[];
  readonly coupons: readonly CouponEntity[];
  /**
   * Null both before any coupon is loaded and after the user picked "不使用优惠"; the couponPicked ref
   * tells the two apart.
   */
  readonly coupon: CouponEntity | null;
  readonly balance: number;
}

/**
 * Used for the first render and again by refresh, which puts the known balance back on top of it.
 */
const START: PageData = {
  fee: null,
  state: StateType.loading,
  stateText: '',
  detail: null,
  chosen: [],
  coupons: [],
  coupon: null,
  balance: 0,
};

/** The scrolling column keeps 32 w from the sides and 40 w from the bar. */
const INSETS = { left: Units.w(32), right: Units.w(32), top: Units.w(40) };

/** What one plate owes for its stay, with deductions and coupons taken off, paid here. */
export function PayTempPage(props: { readonly carNo: string }) {
  const { carNo: carNoSegment } = props;
  // The initialiser runs on the first render only, so the segment is decoded once and a later
  // change of the prop is not picked up.
  const [carNo] = useState(() => decodeRouteSegment(carNoSegment));
  const [data, setData] = useState<PageData>(START);
  // Merges into the current state, not the one of the render that created the handler, so replies
  // arriving close together do not undo each other's fields.
  const update = (patch: Partial<PageData>) => setData((current) => ({ ...current, ...patch }));
  // Read at the moment of the tap or the reply, without waiting for a redraw.
  const feeLoadTime = useRef(0);
  // Null until the payment list reports a method, and again after a refresh; confirm then falls
  // back to the first method the fee offers.
  const payTypeId = useRef<number | null>(null);
  // Keeps a reloaded fee from querying the deductions again, since that reply would replace the
  // user's choice with the initial one. A refresh or a failed query lowers it.
  const detailRequested = useRef(false);
  // The user has chosen in the coupon sheet: later coupon replies keep that choice.
  const couponPicked = useRef(false);
  // The server took "点此清除": a refusal of the next fee means the stay is gone.
  const cleared = useRef(false);
  // The confirm lock, the SDK session of the page's order and the hand-off to the result page.
  const { locked, flow } = usePayFlow({ onNotPaid: (text) => presenter.view.showToast(text) });

  const presenter = useBasePageMixin<PayTempIMvpView, PayTempPresenter>(
    'PayTempPage',
    () => new PayTempPresenter(),
    {
      onLoadParkFee: (fee) => {
        // The validity period runs from the arrival of the reply, not from the moment of the
        // request.
        feeLoadTime.current = Date.now();
        update({ fee, state: StateType.idle });
        // The flag goes up before the request, so a second fee arriving while the query is still
        // running does not start another.
        if (!detailRequested.current) {
          detailRequested.current = true;
          presenter.queryDeduDetail(fee.vehicleno, fee.parkcode, fullPrice(fee));
        }
        // Unlike the deductions, coupons are asked for with each fee that enables them;
        // couponAfterReply keeps a pick the user has made.
        if (fee.enablecoupon === 1) presenter.getCouponsCanPay(fee.parkcode, fee.vehicleno);
      },
      // Dropping the fee switches the page to the state view. After a clearing, a negative code
      // gives the empty state with the cleared text, while a code of 0 or more still shows the
      // network state.
      onLoadParkFeeError: (code, msg) =>
        update({ fee: null, ...feeFailureState(code, msg, cleared.current) }),
      // Must be set before the follow-up fee request is answered, as the error handler reads it to
      // tell a cleared stay from an ordinary refusal.
      onCarStatusCleared: () => {
        cleared.current = true;
      },
      onGetBalance: (balance) => update({ balance: balance.balancemoney }),
      onGetCoupon: (coupons) => {
        // An empty reply leaves the list and the choice as they were.
        if (coupons.length === 0) return;
        // The new coupon depends on the one chosen when the reply lands, so it is worked out from
        // the current state and not from this render's variable.
        setData((current) => ({
          ...current,
          coupons,
          coupon: couponAfterReply(coupons, current.coupon, couponPicked.current),
        }));
      },
      // The initial choice applies at once: offers the server marked as selected, else the first
      // one, so the amount can drop without a tap.
      onLoadDeduDetail: (detail) =>
        update({ detail, chosen: initialChoice(valueOrNull(detail, 'trddeduinfos') ?? []) }),
      onLoadDeduDetailError: () => {
        // Lets the next fee that loads ask for the deductions again.
        detailRequested.current = false;
      },
      // The arrow delays the lookup: showCarImg is a const declared further down, and naming it
      // here directly would read it before its initialisation.
      onLoadCarImg: (src) => showCarImg(src),
      onLoadProStopOrderNo: (payType, order) => flow.payOrder(payType, order),
      // The order request began with the flow already started, so the flow has to hear of the
      // failure as well.
      onProStopOrderFailed: () => flow.fail(),
    },
    props,
  );

  // Fee and balance load independently of each other. The list is empty because nothing can be
  // chosen before the first fee.
  useEffect(() => {
    presenter.loadParkFee(carNo, []);
    presenter.getBalance();
  }, [presenter, carNo]);

  const { fee, chosen, coupon, coupons, detail, balance } = data;
  // Runs on every render, also while the fee is still null, because the early return for that case
  // comes later.
  const amount: Decimal = _getOrderMoney(fee, chosen, coupon);

  const showCarImg = (src: string) => {
    showDialog(<CarImgDialog src={src} />);
  };

  // Starts the page over for the same plate. The refs have to be reset by hand, since replacing
  // the state does not touch them; a stale couponPicked, for one, would keep the first coupon from
  // being chosen.
  const refresh = () => {
    if (flow.isLocked) return;
    detailRequested.current = false;
    couponPicked.current = false;
    cleared.current = false;
    payTypeId.current = null;
    // The balance is carried over because a refresh requests only the fee.
    setData((current) => ({ ...START, balance: current.balance }));
    presenter.loadParkFee(carNo, []);
  };

  // The checks run in a fixed order: expiry, method, balance, nothing to pay, method supported.
  // Each one that stops the payment returns before flow.begin, so the flow has not been started
  // and the user can tap again.
  const confirm = () => {
    if (fee === null || flow.isLocked) return;
    // The comparison is strict: a fee that is exactly 60000 ms old may still be paid, one of 60001
    // ms may not.
    if (Date.now() - feeLoadTime.current > FEE_VALID_MS) {
      openConfirmDialog({
        title: '费用过期',
        message: '需重新获取费用!',
        showCancel: false,
        // The chosen deductions go along so the new fee is requested with the same choice. Nothing
        // is paid by this; the user has to confirm again.
        onConfirm: () => presenter.loadParkFee(carNo, chosen),
      });
      return;
    }
    // The list reports its choice after it has drawn; a tap right after a new fee must not use a method the
    // fee no longer offers.
    const offered = VeskUtils.filterPaySupports(valueOrNull(fee, 'paysupports') ?? []);
    const reported = payTypeId.current ?? 0;
    // With offered methods [2, 3] and a reported 5 the result is 2; with a reported 3 it stays 3;
    // with nothing offered it is 0.
    const payType = offered.includes(reported) ? reported : (offered[0] ?? 0);
    // A balance equal to the amount is enough, as only a larger amount is stopped here.
    if (payType === PayMethod.balance && amount.gt(balance)) {
      openConfirmDialog({
        title: '余额不足',
        message: '余额不足,是否前往充值?',
        onConfirm: () => NavigatorUtils.push(userWallet()),
      });
      return;
    }
    // Fully covered by deductions, so no order is made. With a coupon chosen a zero amount goes
    // on, because the order is what carries the coupon id to the server.
    if (amount.isZero() && coupon === null) {
      openConfirmDialog({
        message: '当前时间的临停费已全部抵扣，可直接出场，超出抵扣时间将继续收费。请合理安排出场时间！',
        showCancel: false,
      });
      return;
    }
    // A zero amount skips this check: orderPayType sends such an order as a balance payment
    // whatever method was picked.
    if (!amount.isZero() && !VeskUtils.isPayable(payType)) {
      presenter.view.showToast('此车场暂不支持APP支付');
      return;
    }
    // Begun before the request goes out, so a second tap during the wait ends here or at the
    // isLocked check above.
    if (!flow.begin()) return;
    // Sends the same Decimal the page displays, together with the choices it was derived from.
    presenter.getProStopOrderNo({ fee, payType, amount, deductions: chosen, coupon });
  };

  // Opens the verification page only for an explicit 0. A missing fee, a missing extre or another
  // value makes the tap do nothing.
  const tapVerify = () => {
    const extre: FeeInfoExtre | null = fee === null ? null : valueOrNull(fee, 'extre');
    if (extre?.isCarVerify === 0) NavigatorUtils.push(carVerify(carNo));
  };

  const tapClearTip = () => {
    if (fee === null || flow.isLocked) return;
    openConfirmDialog({
      title: '费用过期',
      message: CLEAR_HTML,
      isHtml: true,
      cancelText: '不,按错了',
      confirmText: '确认清除',
      // The choice is passed on because the presenter asks for the fee again once the server has
      // accepted the clearing.
      onConfirm: () => presenter.updateCarStatus(fee.parkcode, carNo, chosen),
    });
  };

  const tapCarImg = (imageId: string, parkCode: string) => {
    // The field holds either a web address, shown directly, or an id whose picture has to be
    // fetched first. The prefix covers both http and https.
    if (imageId.startsWith('http')) showCarImg(imageId);
    else presenter.loadCarImg(imageId, parkCode);
  };

  const showDeduSelectDialog = (offers: readonly TrdDeduInfo[]) => {
    if (flow.isLocked) return;
    // The returned value is dropped on purpose; the result comes through onSelected.
    void Utils.showBottomPopWindow(
      <SelectDeduWindow
        chosen={chosen}
        offers={offers}
        onSelected={(list) => {
          // An order that went out meanwhile keeps the amount it was made for.
          if (flow.isLocked) return;
          // Stored before any new fee arrives. The request below takes list, since chosen in this
          // closure is still the old selection.
          update({ chosen: list });
          // Looking at the first is enough: toggleDedu adds an offer only when its type equals
          // that of the first chosen one.
          const [first] = list;
          // Only "Money" deductions are priced here; any other kind makes the server bill the stay anew.
          if (first !== undefined && first.dedutype !== 'Money') presenter.loadParkFee(carNo, list);
        }}
      />,
    );
  };

  const showCouponSelectDialog = () => {
    if (flow.isLocked) return;
    void Utils.showBottomPopWindow(
      <SelectCouponWindow
        chosen={coupon}
        coupons={coupons}
        onSelected={(picked) => {
          if (flow.isLocked) return;
          // Set for a null pick too; otherwise the next coupon reply would choose the first coupon
          // against "不使用优惠".
          couponPicked.current = true;
          update({ coupon: picked });
        }}
      />,
    );
  };

  const appBar = (
    <CustomAppBar
      title="停车缴费"
      actions={[
        <ActionTextView
          key="refresh"
          text="刷新"
          color={Colours.textBlack}
          onPressed={locked ? undefined : refresh}
        />,
      ]}
    />
  );

  // Shared by both branches below, so the bar with its refresh action is there with or without a
  // fee.
  const page = (content: ReactNode) => (
    <Scaffold>
      {appBar}
      {content}
    </Scaffold>
  );

  // Covers loading, refusals, network failures and a cleared stay. The hooks all sit above this
  // return; one added below it would be skipped on some renders and break React's hook order.
  if (fee === null) {
    return page(
      <div className="vesk-pay-temp-state">
        <StateLayout type={data.state} text={data.stateText} action={refresh} />
      </div>,
    );
  }

  // The price the deductions and the coupon are measured against: it is struck through when it
  // differs from the amount, and it enables the confirm button.
  const full = fullPrice(fee);
  const offers = detail === null ? [] : (valueOrNull(detail, 'trddeduinfos') ?? []);
  // An absent id becomes an empty text, which the picture row shows as "无图片" without a button.
  const imageId = fee.carinimgid ?? '';
  // The same filter as in confirm, so the list drawn and the methods accepted there agree.
  const payIds = VeskUtils.filterPaySupports(valueOrNull(fee, 'paysupports') ?? []);

  // The tip names the longer of the two periods: 15 and 30 give 30 minutes. The button depends on
  // the full price, not on the amount, so a stay covered by deductions can still be confirmed and
  // gets its explanation there.
  const bottom = (
    <div className="vesk-pay-temp-bottom">
      <div className="vesk-pay-temp-tip">
        <LoadAssetImage name="pay/tips" width={Units.w(28)} height={Units.w(28)} />
        {Gaps.h(8)}
        <span>{`缴费后请在${Math.max(fee.freetime, fee.freeminutes)}分钟内离场，否则会产生新的费用`}</span>
      </div>
      <div className="vesk-pay-temp-confirm">
        <SolidButton text="确认支付" onPressed={full.gt(0) && !locked ? confirm : undefined} />
      </div>
      <p className="vesk-pay-temp-footer">@由维斯科技为智慧车场赋能</p>
    </div>
  );

  return page(
    <div className="vesk-pay-temp">
      <img
        src={`${AppSettings.current.imageHostUrl}wx/pay/vesk_logo.png`}
        alt=""
        aria-hidden="true"
        onError={(event) => {
          // Hidden by visibility, so the picture's box stays and the layout does not shift.
          event.currentTarget.style.visibility = 'hidden';
          LogUtil.d('fee page: the decorative picture did not load');
        }}
        className="vesk-pay-temp-logo"
      />
      <div className="vesk-pay-temp-content">
        <EasyScrollView crossAxisAlignment="stretch" insets={INSETS} bottom={bottom}>
          <button type="button" className="tolmi-ink vesk-pay-temp-park" onClick={tapVerify}>
            <LoadAssetImage name="pay/park" width={Units.w(36)} height={Units.w(36)} />
            {Gaps.h(12)}
            <span>{fee.parkname}</span>
          </button>
          <p className="vesk-pay-temp-amount">
            <span className="vesk-pay-temp-amount-number">{doubleText(amount.toNumber())}</span>
            <span className="vesk-pay-temp-amount-unit"> 元</span>
          </p>
          {full.eq(amount) ? null : (
            <s className="vesk-pay-temp-full">{`${doubleText(full.toNumber())}元`}</s>
          )}
          <button
            type="button"
            className="tolmi-ink vesk-pay-temp-clear"
            onClick={tapClearTip}
            disabled={locked}
          >
            车辆不在场？点此清除
          </button>
          <FeeItem label="车牌号码" value={fee.vehicleno} />
          {imageId === '' ? (
            <FeeItem label="入场图片" value="无图片" />
          ) : (
            <FeeItem label="入场图片" showButton onTap={() => tapCarImg(imageId, fee.parkcode)} />
          )}
          <FeeItem label="入场时间" value={fee.entertime} />
          <FeeItem label="出场时间" value={fee.exittime} />
          <FeeItem label="计费时长" value={VeskUtils.formatParkingTime(fee.moneytime)} />
          <div className="vesk-pay-temp-line">
            <DashLine />
          </div>
          <div className="vesk-pay-temp-line">
            <DeduItem
              label="抵扣"
              value={deduText(detail, chosen)}
              onTap={offers.length > 0 ? () => showDeduSelectDialog(offers) : undefined}
              disabled={locked}
            />
          </div>
          <div className="vesk-pay-temp-line">
            <DeduItem
              label="优惠"
              value={couponText(coupons, coupon)}
              onTap={coupons.length > 0 ? showCouponSelectDialog : undefined}
              disabled={locked}
            />
          </div>
          <PayType
            balance={balance}
            ids={payIds}
            disabled={locked}
            onChanged={(id) => {
              // Kept in a ref as nothing drawn here depends on it; confirm reads it at the tap.
              payTypeId.current = id;
            }}
          />
        </EasyScrollView>
      </div>
    </div>,
  );
}
