/*
 * Shows a confirmation form for one goods order, works out what is to be paid, and sends the order
 * on to payment. The record taken from the hand-over seeds an editable form; the balance, coupons
 * and, for delivery goods, addresses are then requested and arrive through the view callbacks.
 * Edits, the chosen coupon, the address and the pay method meet in submitOrder, which returns
 * either a reason to stop or a request body. The flow must be begun before that body is sent,
 * because both the edit handlers and the order callbacks depend on its state. Without a hand-over,
 * an error dialog and an empty page take the form's place.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { userAddressSelect } from '#app/common/routes/user_routes';
import type { CouponEntity } from '#app/entity/coupon_entity';
import { UserAddressEntity } from '#app/entity/user_address_entity';
import { isNotSupportedRefusal } from '#app/pages/common/pay/pay_type_presenter';
import { usePayFlow } from '#app/util/pay_flow';
import { UserUtil } from '#app/util/user_util';
import { doubleText, VeskUtils } from '#app/util/vesk_utils';
import { DeduItem } from '#app/widgets/fee_item/dedu_item';
import { PayType } from '#app/widgets/pay_type/pay_type';
import { SelectCouponWindow } from '#app/widgets/select_coupon/select_coupon_window';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Images } from '#tolmi/res/resources';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import { ToastType } from '#tolmi/widgets/toast/toast';
import { takeGoodsOrder } from '../common/goods_order_handover';
import { GoodsControlItem } from '../goods/goods_control_item';
import type { GoodsOrderIMvpView } from './goods_order_i_mvp_view';
import { GoodsOrderPresenter } from './goods_order_presenter';
import {
  addressLine,
  formNumber,
  type OrderForm,
  orderPayAmount,
  orderTotal,
  submitOrder,
  valueKeyOf,
  valueText,
} from './goods_order_rules';
import '../goods/goods_buy.css';
import './goods_order.css';

/** WeChat Pay and the balance. */
const PAY_METHODS = VeskUtils.filterPaySupports([1, 3]);
const REFUSED = '此车场暂不支持APP支付，请前往微信公众号并关注维斯进行操作。';

/** The form the page starts from: the hand-over, with the user's name and number for the buyer. */
function startForm(form: OrderForm): OrderForm {
  // Without a signed-in user the form is returned as handed over. Otherwise name and contact are
  // overwritten, even with empty text, and an empty value later makes submitOrder ask for that
  // field if its control is present.
  const user = UserUtil.getUser();
  if (user === null) return form;
  // The || operator skips empty strings as well as null, so a realname of "" still falls through
  // to the nickname.
  const name = user.realname || user.nickname || '';
  return { ...form, name, contact: user.mobile ?? '' };
}

function Price({ amount }: { readonly amount: number }) {
  return (
    <span className="vesk-goods-order-amount">
      <PriceTextSpan price={Utils.formatNum(amount, { intFixed: 2 })} style={{ fontSize: Units.w(30) }} />
    </span>
  );
}

/** The pin before the delivery address. */
function LocationIcon() {
  return (
    <svg className="vesk-goods-order-pin" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#4894f4"
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      />
    </svg>
  );
}

function Block({ children }: { readonly children: ReactNode }) {
  return <section className="vesk-goods-order-block">{children}</section>;
}

/** "订单确认": the goods order form; it creates the order and pays it. */
export function GoodsOrderPage(props: { readonly controls: string; readonly controlInfo: string }) {
  // The initializer runs when the state is created and no setter is kept, so later renders work
  // with the same record even though the form changes.
  const [handover] = useState(() => takeGoodsOrder(props.controls, props.controlInfo));
  const controls = handover?.controls ?? [];
  // The spread gives the form its own top-level object, which leaves the handed-over record as it
  // was for the effect below.
  const [form, setForm] = useState<OrderForm>(() =>
    handover === null ? {} : startForm({ ...handover.controlInfo }),
  );
  const [address, setAddress] = useState<UserAddressEntity | null>(null);
  const [balance, setBalance] = useState(0);
  const [coupons, setCoupons] = useState<readonly CouponEntity[]>([]);
  const [coupon, setCoupon] = useState<CouponEntity | null>(null);
  // 0 stands for "nothing reported yet"; confirm replaces a value that is not among PAY_METHODS.
  const [payType, setPayType] = useState(0);

  // The confirm lock, the SDK session of this page's order and, once paid, the result page in its place.
  const { locked, flow } = usePayFlow({ onNotPaid: (text) => presenter.view.showToast(text) });

  // The onNotPaid callback above refers to this constant, so it must not run before this
  // declaration has been reached. The callbacks here use flow in turn, which is why the two hooks
  // stand in this order.
  const presenter = useBasePageMixin<GoodsOrderIMvpView, GoodsOrderPresenter>(
    'GoodsOrderPage',
    () => new GoodsOrderPresenter(),
    {
      onGetBalance: (entity) => setBalance(entity.balancemoney),
      onGetCoupon: (list) => setCoupons(list),
      onGetUserAddressList: (list) => {
        // The default address wins, then the first in the list. An empty list leaves the address
        // null, and confirming delivery goods then asks for one.
        const used = list.find((a) => a.isDefault === 1) ?? list[0];
        if (used === undefined) return;
        setAddress(used);
        // The recipient of this address replaces the name and number that startForm took from the
        // user.
        setForm((current) => ({ ...current, name: used.userName ?? '', contact: used.contract ?? '' }));
      },
      onGetProStopOrderNo: (type, order) => {
        // A reply without an order gives nothing to pay, so the flow that confirm began is ended
        // as failed.
        if (order === null) flow.fail();
        else flow.payOrder(type, order);
      },
      onActivityOrderFailed: (code, msg) => {
        // The flow is told first, whichever message follows, since confirm and the edit handlers
        // refuse to act while it is locked.
        flow.fail();
        // Only the server's word that app payment is not offered here ends the form; any other failure (a
        // short balance, sold out, a time-out) is told in its own words and the form stays as filled in.
        if (isNotSupportedRefusal(code)) {
          openConfirmDialog({
            message: REFUSED,
            showCancel: false,
            onConfirm: () => NavigatorUtils.goBack(),
          });
        } else {
          presenter.view.showToast(msg, ToastType.error);
        }
      },
    },
    props,
  );

  // formNumber accepts the number 1 and the text "1" alike; an absent value reads as 0, meaning no
  // delivery block.
  const islogistics = formNumber(form.islogistics).equals(1);
  useEffect(() => {
    if (handover === null) {
      openConfirmDialog({
        title: '出错啦',
        message: '程序遇到错误,请返回重试',
        onConfirm: () => NavigatorUtils.goBack(),
      });
      return;
    }
    presenter.getBalance();
    presenter.getCoupon(valueText(handover.controlInfo.id));
    // Addresses are requested for delivery goods alone; for other goods the buyer's details stay
    // as startForm set them.
    if (formNumber(handover.controlInfo.islogistics).equals(1)) presenter.getUserAddressList();
  }, [presenter, handover]);

  const change = (key: string, type: number | null, value: number | string) => {
    // For control type 10203 a value that is not a mobile number is dropped with a message, so the
    // form keeps its previous value.
    if (type === 10203 && (typeof value !== 'string' || !Utils.isMobile(value))) {
      presenter.view.showToast('请输入有效手机号码', ToastType.error);
      return;
    }
    // The update builds on the current state rather than the rendered form, so two changes before
    // the next render do not undo each other.
    setForm((current) => ({ ...current, [key]: value }));
  };

  const chooseAddress = () => {
    if (locked) return;
    NavigatorUtils.pushResult(userAddressSelect(), (picked) => {
      // The result is checked by class, so coming back with anything but an address keeps the
      // present choice.
      if (picked instanceof UserAddressEntity) setAddress(picked);
    });
  };

  const showCouponSelectDialog = () => {
    if (locked) return;
    void Utils.showBottomPopWindow(
      <SelectCouponWindow chosen={coupon} coupons={coupons} onSelected={(picked) => setCoupon(picked)} />,
    );
  };

  const confirm = () => {
    // This asks the flow itself rather than the rendered locked value, which can lag behind a
    // quick second tap.
    if (handover === null || flow.isLocked) return;
    // The list reports its selection after drawing; before that the first offered method is the one shown.
    const method = PAY_METHODS.includes(payType) ? payType : (PAY_METHODS[0] ?? 0);
    // With price 9.9, quantity 2 and a coupon of 5, the body carries a totalmoney of 19.8 and an
    // ordermoney of 14.8.
    const submit = submitOrder({ controls, form, address, payType: method, coupon });
    switch (submit.kind) {
      case 'toast':
        presenter.view.showToast(submit.text, ToastType.error);
        return;
      case 'noAddress':
        openConfirmDialog({ title: '提示', message: '请选择收货地址!', showCancel: false });
        return;
      case 'nothing':
        return;
      case 'order':
        // The check reads the body, not method, because submitOrder may switch it: a total of 4.9
        // with a coupon of 5 leaves 0 and paymenttype 3. It also stops the 0 used when no method
        // is offered.
        if (!VeskUtils.isPayable(Number(submit.body.paymenttype))) {
          presenter.view.showToast('暂无可用的支付方式', ToastType.error);
          return;
        }
        // The request goes out only if begin() succeeds. The request's own error toast is off
        // because onActivityOrderFailed picks the message, and a failure would otherwise be told
        // twice.
        if (flow.begin()) presenter.getActivityOrder(submit.body, { errorToast: false });
    }
  };

  // Nothing to show without the buy sheet's hand-over: the error dialog leads back.
  if (handover === null) {
    // This return has to stay below the hooks: React needs them to run in the same order on every
    // render.
    return (
      <Scaffold>
        <CustomAppBar title="订单确认" />
      </Scaffold>
    );
  }

  // Both amounts come from the functions submitOrder uses, so the figures on screen match those
  // sent; they turn into plain numbers only after the exact arithmetic.
  const total = orderTotal(form).toNumber();
  // What is charged: the coupon comes off, as in the order sent.
  const payAmount = orderPayAmount(form, coupon).toNumber();
  // The coupon row needs at least one coupon and a quantity above 0. Hiding it does not clear a
  // coupon already chosen.
  const showCoupons = coupons.length > 0 && formNumber(form.amount).greaterThan(0);

  return (
    <Scaffold>
      <CustomAppBar title="订单确认" />
      <div className="vesk-goods-order-scroll">
        <Block>
          <h2 className="vesk-goods-order-title">{valueText(form.title)}</h2>
          <div className="vesk-goods-order-row vesk-goods-order-line">
            <span>维斯特价</span>
            <span className="vesk-goods-order-value">
              {`${valueText(form.itemname)}/${doubleText(formNumber(form.price).toNumber())}元`}
            </span>
          </div>
          {controls.map((control, index) => {
            // This is the key submitOrder looks up, so an edit lands where the check for missing
            // values reads it. The index is added to the React key because two controls can share
            // a form key.
            const key = valueKeyOf(control);
            return (
              <GoodsControlItem
                key={`${key}@${String(index)}`}
                value={valueText(form[key])}
                bottomLine
                control={control}
                max={handover.maxAmount}
                onChanged={(value) => {
                  // Edits are ignored while the flow is locked, so the form cannot drift from the
                  // order already sent.
                  if (!flow.isLocked) change(key, control.controlType, value);
                }}
              />
            );
          })}
        </Block>
        <Block>
          <div className="vesk-goods-order-row vesk-goods-order-line">
            <span>商品总价</span>
            <Price amount={total} />
          </div>
          {showCoupons ? (
            <>
              <p className="vesk-goods-order-heading">优惠</p>
              <div className="vesk-goods-order-line vesk-goods-order-coupon">
                <DeduItem
                  label="优惠券"
                  value={coupon === null ? '不使用优惠' : (coupon.name ?? '')}
                  onTap={showCouponSelectDialog}
                  disabled={locked}
                />
              </div>
            </>
          ) : null}
          <div className="vesk-goods-order-row">
            <span>应付金额</span>
            <Price amount={payAmount} />
          </div>
        </Block>
        {islogistics ? (
          <Block>
            <p className="vesk-goods-order-heading">
              配送区域<small> (配送地可能会影响库存,请正确选择)</small>
            </p>
            <button type="button" className="vesk-goods-order-address" onClick={chooseAddress}>
              <LocationIcon />
              <span>{address === null ? '添加收货地址' : addressLine(address)}</span>
              {Images.arrowRight()}
            </button>
          </Block>
        ) : null}
        <Block>
          <PayType balance={balance} ids={PAY_METHODS} onChanged={setPayType} disabled={locked} />
        </Block>
      </div>
      <div className="vesk-goods-order-submit">
        <button type="button" onClick={confirm} disabled={locked}>
          提交订单
        </button>
      </div>
    </Scaffold>
  );
}
