/*
 * Loads one goods order and shows it in blocks: goods, amounts, payment, the parcel's trace if
 * there is one, and a call button. The page component owns the request. An effect asks the
 * presenter, whose answer comes back through onGetOrderLogDetail and sets both the detail and the
 * layout state. DetailView is mounted only once a detail is there, so it and its row helpers
 * handle missing fields but never a missing order.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AppSettings } from '#app/common/app_config';
import { shopGoods } from '#app/common/routes/shop_routes';
import type { OrderLogDetailEntity } from '#app/entity/order_log_detail_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { TextStyles } from '#tolmi/res/styles';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { StrokeButton } from '#tolmi/widgets/button/stroke_button';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { LoadImage } from '#tolmi/widgets/image/load_image';
import { StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import { copyWithToast, orderMoney, payTypeName } from '../widgets/order_item_parts';
import { ExpressTimeline } from './express_timeline';
import type { GoodsOrderDetailIMvpView } from './goods_order_detail_i_mvp_view';
import { GoodsOrderDetailPresenter } from './goods_order_detail_presenter';
import './goods_order_detail_page.css';

/** A label on the left and its content on the right: the text when there is one or no control, else the control. */
function InfoItem({
  label,
  content = '',
  contentWidget,
}: {
  readonly label: string;
  /**
   * Null and an empty string count as no text. A row without a control then keeps its label and
   * shows a blank content.
   */
  readonly content?: string | null;
  /**
   * Shown only when the text is empty; a row given both shows the text.
   */
  readonly contentWidget?: ReactNode;
}) {
  // The default in the parameter list covers only undefined, so a null field from the entity has
  // to be turned into an empty text here.
  const text = content ?? '';
  return (
    <div className="vesk-goods-row">
      <span className="vesk-goods-row-label">{label}</span>
      <span className="vesk-goods-row-content">
        {text !== '' || contentWidget === undefined ? text : contentWidget}
      </span>
    </div>
  );
}

/**
 * Passes a null amount on to orderMoney as it is, so how a missing amount reads is decided there
 * for all three price rows.
 */
function Price({ value }: { readonly value: number | null }) {
  return <PriceTextSpan price={orderMoney(value)} style={TextStyles.sizeNum(26)} />;
}

/**
 * Zero stays visible as "0" and only null turns blank. With a total of 10 and 3 used, the order
 * line reads 总计次数10次(已使用3次).
 */
const count = (value: number | null): string => (value === null ? '' : String(value));

/**
 * Pure layout of a loaded order. It keeps no state and leaves copying the serial number to the
 * page, which has the presenter needed for the toast.
 */
function DetailView({
  detail,
  onCopy,
}: {
  readonly detail: OrderLogDetailEntity;
  /**
   * Runs when the copy button beside the serial number is pressed; the page copies the same
   * orderno that this view displays.
   */
  readonly onCopy: () => void;
}) {
  // Null means the order has no parcel, and the whole logistics block is left out. A parcel
  // without any steps is not null and still shows its header.
  const trace = detail.logisticsDetail;
  return (
    <div className="vesk-goods-detail">
      <section className="vesk-goods-block vesk-goods-block-goods" aria-label="商品">
        <div className="vesk-goods-picture">
          <LoadImage url={detail.activityurl} width={Units.w(140)} height={Units.w(140)} fit="cover" />
        </div>
        <div className="vesk-goods-summary">
          <p className="vesk-goods-name">{detail.activityname ?? ''}</p>
          <div className="vesk-goods-actions">
            <StrokeButton
              width={Units.w(196)}
              height={Units.w(56)}
              radius={0}
              borderWidth={Units.w(1)}
              borderColor={0xffcccccc}
              color={0xfff5f5f5}
              text="查看商品明细"
              style={TextStyles.sizeColor(24, 0xff666666)}
              onPressed={() => NavigatorUtils.push(shopGoods(detail.goodsid ?? ''))}
            />
            <span className="vesk-goods-count">
              x<span>{count(detail.buyamount)}</span>
            </span>
          </div>
        </div>
      </section>
      <section className="vesk-goods-block" aria-label="金额">
        <InfoItem label="商品总价" contentWidget={<Price value={detail.totalmoney} />} />
        <InfoItem label="优惠金额" contentWidget={<Price value={detail.couponmoney} />} />
        <InfoItem label="实付款" contentWidget={<Price value={detail.ordermoney} />} />
        <InfoItem label="姓名" content={detail.cname} />
        <InfoItem label="电话" content={detail.ccontact} />
        <InfoItem
          label="订单明细"
          content={`总计次数${count(detail.totalcount)}次(已使用${count(detail.usedcount)}次)`}
        />
      </section>
      <section className="vesk-goods-block" aria-label="支付">
        <InfoItem
          label="交易流水号"
          contentWidget={
            <span className="vesk-goods-serial">
              <span>{detail.orderno ?? ''}</span>
              <button type="button" className="tolmi-ink" aria-label="复制交易流水号" onClick={onCopy}>
                复制
              </button>
            </span>
          }
        />
        <InfoItem label="下单时间" content={detail.ordertime} />
        <InfoItem label="支付方式" content={payTypeName(detail.paytype)} />
        <InfoItem label="订单状态" content={detail.status === 0 ? '支付成功' : '已退费'} />
      </section>
      {trace === null ? null : (
        <div className="vesk-goods-logistics">
          <ExpressTimeline detail={trace} />
        </div>
      )}
      <div className="vesk-goods-call">
        <SolidButton
          text="电话咨询"
          height={Units.w(88)}
          radius={Units.w(8)}
          onPressed={() => void Utils.showCallPhoneDialog(AppSettings.current.serviceHotline)}
        />
      </div>
      <p className="vesk-goods-note">特惠活动一般不支持退款，如需帮助，请联系客服</p>
    </div>
  );
}

/** "订单详情": one goods order, its amounts and payment, and for goods sent by courier the parcel's trace. */
export function GoodsOrderDetailPage({ orderNo }: { readonly orderNo: string }) {
  // Detail and state change together: null goes with loading or failure, an entity with idle.
  const [detail, setDetail] = useState<OrderLogDetailEntity | null>(null);
  const [state, setState] = useState<StateType>(StateType.loading);
  // This page passes the presenter no order number when creating it; the number goes with the
  // request in the effect below.
  const presenter = useBasePageMixin<GoodsOrderDetailIMvpView, GoodsOrderDetailPresenter>(
    'GoodsOrderDetailPage',
    () => new GoodsOrderDetailPresenter(),
    {
      // Called once per request with the entity or, after a failure, with null. Null is the only
      // sign of failure the page gets, so it must not be used for an order that merely has empty
      // fields.
      onGetOrderLogDetail: (entity) => {
        setDetail(entity);
        setState(entity === null ? StateType.failure : StateType.idle);
      },
    },
  );
  // The request waits until the page has rendered, so the loading state is seen first. The
  // presenter must stay the same object between renders: a new one each time would rerun this
  // effect after every answer and send the request again. A changed order number does ask again.
  useEffect(() => {
    presenter.getOrderLogDetail(orderNo);
  }, [presenter, orderNo]);

  // The null check repeats what idle already implies, but the compiler needs it before detail can
  // be passed on. The copy handler hands over its own toast function, so the message goes through
  // this page's view, while the timeline's copy button relies on the helper's default.
  return (
    <Scaffold>
      <CustomAppBar centerTitle="订单详情" />
      {state === StateType.idle && detail !== null ? (
        <DetailView
          detail={detail}
          onCopy={() =>
            void copyWithToast(detail.orderno, '订单号复制成功', (text, type) =>
              presenter.view.showToast(text, type),
            )
          }
        />
      ) : (
        <div className="vesk-goods-detail-state">
          {/* The detail is asked once: the reload stays greyed, and the way out is the back arrow. */}
          <StateLayout type={state} />
        </div>
      )}
    </Scaffold>
  );
}
