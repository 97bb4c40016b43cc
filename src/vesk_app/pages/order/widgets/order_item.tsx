import { type ReactNode, useState } from 'react';
import { orderDetail } from '#app/common/routes/order_routes';
import { userLogin } from '#app/common/routes/user_routes';
import type { OrderItemEntity } from '#app/entity/order_item_entity';
import { UserUtil } from '#app/util/user_util';
import { VeskUtils } from '#app/util/vesk_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { StrokeButton } from '#tolmi/widgets/button/stroke_button';
import { RoundImage } from '#tolmi/widgets/image/round_image';
import { Toast } from '#tolmi/widgets/toast/toast';
import { bookingAddress } from './goods_booking';
import { FoldToggle, OrderItemPayInfo, OrderItemSubInfo, OrderItemTop } from './order_item_parts';
import { OrderKind } from './order_kind';

/** The card of one order, chosen by the kind of its list; a kind without a card shows nothing. */
export function OrderItem({ entity, kind }: { readonly entity: OrderItemEntity; readonly kind: number }) {
  switch (kind) {
    case OrderKind.parking:
      return <TempOrderItem entity={entity} />;
    case OrderKind.charge:
      return <ChargeOrderItem entity={entity} />;
    case OrderKind.monthly:
      return <MonthOrderItem entity={entity} />;
    case OrderKind.goods:
      return <GoodsOrderItem entity={entity} />;
    default:
      return null;
  }
}

function Card({ entity, children }: { readonly entity: OrderItemEntity; readonly children: ReactNode }) {
  return (
    <article className="vesk-order-card" aria-label={entity.orderno ?? ''}>
      <OrderItemTop entity={entity} />
      {children}
    </article>
  );
}

/** A plate with all but its first two and last three characters hidden: 京A12345 is "京A ** 345". */
export function maskedPlate(carno: string | null | undefined): string {
  const length = Array.from(carno ?? '').length;
  return Utils.formatSensitiveInfo(carno, { end: length - 3 });
}

/** A top-up account with its middle four digits hidden: "138 **** 8000". */
export function maskedMobile(mobile: string | null | undefined): string {
  return Utils.formatSensitiveInfo(mobile, { end: 7 });
}

/** The first plate of a pass order's plates (they are separated by blanks). */
export function firstPlate(carno: string | null | undefined): string {
  return (carno ?? '').split(' ')[0] ?? '';
}

/** What a pass order bought: a time-period pass, a member pass or a full monthly pass. */
export function monthTypeOf(entity: Pick<OrderItemEntity, 'purpose' | 'vipamount'>): string {
  if (entity.purpose === 5) return '时段月租';
  return entity.vipamount !== 0 ? '会员月租' : '全月租';
}

/** A parking fee: the plate, and on unfolding the car park and the times of the stay. */
export function TempOrderItem({ entity }: { readonly entity: OrderItemEntity }) {
  const [folded, setFolded] = useState(true);
  return (
    <Card entity={entity}>
      <OrderItemSubInfo label="车牌号码" value={maskedPlate(entity.carno)} />
      {folded ? null : (
        <>
          <OrderItemSubInfo label="车场名称" value={entity.parkname} />
          <OrderItemSubInfo label="入场时间" value={entity.entertime} />
          <OrderItemSubInfo label="缴费时间" value={entity.ordertime} />
          <OrderItemSubInfo label="停车时长" value={VeskUtils.formatParkingTime(entity.parkingtime)} />
        </>
      )}
      <OrderItemPayInfo entity={entity} />
      <FoldToggle folded={folded} onToggle={() => setFolded((f) => !f)} />
    </Card>
  );
}

/** A wallet top-up. */
export function ChargeOrderItem({ entity }: { readonly entity: OrderItemEntity }) {
  return (
    <Card entity={entity}>
      <OrderItemSubInfo label="充值账号" value={maskedMobile(entity.rechargemobile)} />
      <OrderItemSubInfo label="充值时间" value={entity.ordertime} />
      <OrderItemPayInfo entity={entity} />
    </Card>
  );
}

/** A monthly or time-period pass order: its first plate, and on unfolding the car park, kind and expiry. */
export function MonthOrderItem({ entity }: { readonly entity: OrderItemEntity }) {
  const [folded, setFolded] = useState(true);
  return (
    <Card entity={entity}>
      <OrderItemSubInfo label="车牌号码" value={firstPlate(entity.carno)} />
      {folded ? null : (
        <>
          <OrderItemSubInfo label="车场名称" value={entity.parkname} />
          <OrderItemSubInfo label="月租类型" value={monthTypeOf(entity)} />
          <OrderItemSubInfo label="到期时间" value={entity.monthtilldate} />
        </>
      )}
      <OrderItemPayInfo entity={entity} />
      <FoldToggle folded={folded} onToggle={() => setFolded((f) => !f)} />
    </Card>
  );
}

/** Opens the operator's booking page of the order, with the session it needs kept out of every route text. */
function openBooking(authcode: string | null): void {
  if (!UserUtil.isLogin()) {
    NavigatorUtils.push(userLogin(), { needLogin: false });
    return;
  }
  const address = bookingAddress(authcode, UserUtil.getUser());
  if (address === null) {
    Toast.show('预约页面暂时无法打开');
    return;
  }
  NavigatorUtils.goPrivateWebViewPage('预约', address);
}

/** A goods order: the goods with their picture, and the way to its detail and its booking. */
export function GoodsOrderItem({ entity }: { readonly entity: OrderItemEntity }) {
  const button = { width: Units.w(160), height: Units.w(48), style: { fontSize: Units.w(20) } };
  return (
    <Card entity={entity}>
      <div className="vesk-order-goods">
        <div className="vesk-order-goods-image">
          <RoundImage url={entity.goodsurl} width={Units.w(190)} height={Units.w(190)} radius={Units.w(8)} />
        </div>
        <div className="vesk-order-goods-text">
          <p className="vesk-order-goods-name">{entity.activityname ?? ''}</p>
          <OrderItemSubInfo label="下单时间" value={entity.ordertime} />
          <OrderItemPayInfo entity={entity} />
          <div className="vesk-order-goods-actions">
            <StrokeButton
              {...button}
              text="订单详情"
              onPressed={() => NavigatorUtils.push(orderDetail(entity.orderno ?? ''))}
            />
            {entity.bookstatus === 'notSupportBook' ? null : (
              <StrokeButton {...button} text="预约详情" onPressed={() => openBooking(entity.authcode)} />
            )}
          </div>
        </div>
      </div>
    </Card>
  );
}
