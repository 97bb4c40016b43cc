/*
 * Sells one car-wash item from a bottom sheet. On mount the presenter asks for coupons and
 * balance, whose replies reach the component state through the view callbacks; the total and the
 * amount to pay are derived from item and coupon on each render. Confirming lets washOrder check
 * the input and build the body, then locks the pay flow and requests the order. The order
 * callbacks end that attempt as failed, settled or handed to payment, and a paid order closes the
 * sheet.
 */
import { useEffect, useState } from 'react';
import { plateInput } from '#app/common/routes/car_routes';
import type { CouponEntity } from '#app/entity/coupon_entity';
import type { GoodsItemEntity, GoodsItemItem } from '#app/entity/goods_item_entity';
import { openPayResult, usePayFlow } from '#app/util/pay_flow';
import { VeskUtils } from '#app/util/vesk_utils';
import { DeduItem } from '#app/widgets/fee_item/dedu_item';
import { FeeItem } from '#app/widgets/fee_item/fee_item';
import { PayType } from '#app/widgets/pay_type/pay_type';
import { SelectCouponWindow } from '#app/widgets/select_coupon/select_coupon_window';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Utils } from '#tolmi/util/utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import type { GoodsWashBuyIMvpView } from './goods_wash_buy_i_mvp_view';
import { GoodsWashBuyPresenter } from './goods_wash_buy_presenter';
import { washMoneyText, washOrder, washPayAmount, washTotal } from './wash_money';
import './goods_wash.css';
import Decimal from 'decimal.js';

/** WeChat Pay and the balance. */
const PAY_METHODS = VeskUtils.filterPaySupports([1, 3]);

function couponText(coupons: readonly CouponEntity[], chosen: CouponEntity | null): string {
  // The empty list is tested first: chosen is null then too, and the label must say that no coupon
  // is available, not that none is used.
  if (coupons.length === 0) return '暂无可用优惠券';
  if (chosen === null) return '不使用优惠';
  return chosen.name ?? '';
}

/** The purchase sheet of one car-wash item: plate, coupon and pay method; it creates and pays the order. */
export function GoodsWashBuyPage(props: { readonly goods: GoodsItemEntity; readonly item: GoodsItemItem }) {
  const { goods, item } = props;
  const close = useCloseDialog();
  const [plate, setPlate] = useState<string | null>(null);
  const [balance, setBalance] = useState(0);
  const [coupons, setCoupons] = useState<readonly CouponEntity[]>([]);
  const [coupon, setCoupon] = useState<CouponEntity | null>(null);
  // 0 is not one of the ids listed in PAY_METHODS; confirm replaces it with the first supported
  // method until PayType reports a choice.
  const [payType, setPayType] = useState(0);

  // Close the sheet, then the result page takes the car-wash list's place.
  const redirectToResult = (orderNo: string) => {
    close();
    openPayResult(orderNo);
  };
  const { locked, flow } = usePayFlow({
    onPaid: redirectToResult,
    // presenter is declared further down. The closure reads it only when called, so it must not be
    // called during this render.
    onNotPaid: (text) => presenter.view.showToast(text),
  });

  const presenter = useBasePageMixin<GoodsWashBuyIMvpView, GoodsWashBuyPresenter>(
    'GoodsWashBuyPage',
    () => new GoodsWashBuyPresenter(),
    {
      onGetBalance: (entity) => setBalance(entity.balancemoney),
      onGetCoupon: (list) => {
        // The first coupon is taken at once; an empty reply changes nothing.
        const [first] = list;
        if (first === undefined) return;
        setCoupons(list);
        setCoupon(first);
      },
      // Second half of confirm, run when the order request answers. A null order ends the attempt
      // so that the sheet can submit again. With a price of 25, a coupon of 5 leaves 20 and goes
      // to payOrder, while a coupon of 30 leaves 0 and goes to settled.
      onGetProStopOrderNo: (type, order) => {
        if (order === null) flow.fail();
        // A coupon worth the whole price: the server settles the order without a payment, so no payment
        // app is opened for 0 元.
        else if (pay.isZero()) flow.settled(order);
        else flow.payOrder(type, order);
      },
      // Ends the attempt that confirm began; without it the lock would stay and the submit button
      // would remain disabled.
      onActivityOrderFailed: () => flow.fail(),
    },
    props,
  );

  // Both requests run again if presenter or goods changes. Until the replies arrive the sheet
  // works with a balance of 0 and no coupon.
  useEffect(() => {
    presenter.getCoupon(goods.id ?? '');
    presenter.getBalance({ progressText: '加载中...' });
  }, [presenter, goods]);

  // The list offers "购买" only for items with a numeric price, so the 0 covers just the null that
  // washTotal's type allows.
  const total = washTotal(item) ?? new Decimal(0);
  const pay = washPayAmount(total, coupon);

  const enterPlate = () => {
    if (locked) return;
    NavigatorUtils.pushResult(plateInput(), (typed) => {
      // A result that is not text leaves the plate entered earlier in place.
      if (typeof typed === 'string') setPlate(typed);
    });
  };

  const showCouponSelectDialog = () => {
    if (locked || coupons.length === 0) return;
    void Utils.showBottomPopWindow(
      <SelectCouponWindow chosen={coupon} coupons={coupons} onSelected={(picked) => setCoupon(picked)} />,
    );
  };

  const confirm = () => {
    // Asks the flow itself and not the locked value captured at render, so the check does not
    // depend on a new render having happened.
    if (flow.isLocked) return;
    // If both methods are supported, 0 becomes 1 and 3 stays 3. With no supported method the id
    // sent is 0.
    const method = PAY_METHODS.includes(payType) ? payType : (PAY_METHODS[0] ?? 0);
    const submit = washOrder({ goods, item, plate, balance, payType: method, coupon });
    if (submit.kind === 'toast') {
      presenter.view.showToast(submit.text);
      return;
    }
    // A refusal toast has returned before this point, so it never takes the lock. The request goes
    // out only if begin returns true, and from then on one of the order callbacks has to end the
    // attempt.
    if (flow.begin()) presenter.getActivityOrder(submit.body, { errorToast: true });
  };

  // While locked, the plate, coupon and pay method rows and the submit button are disabled
  // together, so the choices shown stay those of the order under way.
  return (
    <BottomPopWindow title={goods.title} color={0xfff5f5f5}>
      <div className="vesk-wash-buy">
        <div className="vesk-wash-buy-scroll">
          <section className="vesk-wash-buy-block">
            <FeeItem label="数量" value="1" />
            <FeeItem label="维斯特价" value={`${item.name ?? ''}/${washMoneyText(total)}`} />
            <FeeItem label="营业时间" value={goods.shophours} />
            <FeeItem label="经营地址" value={goods.address} maxLines={null} />
          </section>
          <section className="vesk-wash-buy-block vesk-wash-buy-row">
            <DeduItem label="车牌号" value={plate ?? '请输入'} onTap={enterPlate} disabled={locked} />
          </section>
          <section className="vesk-wash-buy-block vesk-wash-buy-row">
            <DeduItem
              label="优惠券"
              value={couponText(coupons, coupon)}
              onTap={coupons.length > 0 ? showCouponSelectDialog : undefined}
              disabled={locked}
            />
          </section>
          <section className="vesk-wash-buy-block">
            <FeeItem label="应付金额" value={washMoneyText(total)} />
            <FeeItem label="实付金额" value={washMoneyText(pay)} />
          </section>
          <section className="vesk-wash-buy-block">
            <PayType balance={balance} ids={PAY_METHODS} onChanged={setPayType} disabled={locked} />
          </section>
        </div>
        <div className="vesk-wash-buy-submit">
          <SolidButton text="提交订单" onPressed={locked ? undefined : confirm} />
        </div>
      </div>
    </BottomPopWindow>
  );
}
