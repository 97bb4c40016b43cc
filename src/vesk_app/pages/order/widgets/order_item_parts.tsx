import type { CSSProperties, ReactNode } from 'react';
import type { OrderItemEntity } from '#app/entity/order_item_entity';
import { PayTypeLabels } from '#app/widgets/pay_type/pay_type';
import { TextStyles } from '#tolmi/res/styles';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { LoadTolmiAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import { Toast, ToastType } from '#tolmi/widgets/toast/toast';
import './order_item.css';

const ORANGE = 0xffff9800;

/** The name of an order's pay method; "" for a method without one. */
export function payTypeName(paytype: number | null | undefined): string {
  return paytype === null || paytype === undefined ? '' : PayTypeLabels.label(paytype);
}

/** An amount in yuan as the cards show it: whole amounts without decimals, others with two. */
export function orderMoney(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : Utils.formatNum(value);
}

/**
 * Copies the text and says so once it is on the clipboard, in the caller's words; a copy that did not happen
 * (nothing to copy, or the clipboard refused) says that instead.
 */
export async function copyWithToast(
  text: string | null | undefined,
  done: string,
  show: (text: string, type: ToastType) => void = (message, type) => Toast.show(message, { type }),
): Promise<void> {
  const copied = await Utils.copyData(text);
  show(copied ? done : '复制失败', copied ? ToastType.success : ToastType.fail);
}

/** The card's header: the order number with its copy action, and whether it was paid or refunded. */
export function OrderItemTop({ entity }: { readonly entity: OrderItemEntity }) {
  const paid = entity.status === 0;
  return (
    <div className="vesk-order-top">
      <span className="vesk-order-top-label">订单号：</span>
      <span className="vesk-order-top-no">{entity.orderno ?? ''}</span>
      <button
        type="button"
        className="vesk-order-copy tolmi-ink"
        aria-label="复制订单号"
        onClick={() => void copyWithToast(entity.orderno, '订单号已复制')}
      >
        复制
      </button>
      <span className={`vesk-order-status ${paid ? 'vesk-order-status-paid' : 'vesk-order-status-refunded'}`}>
        {paid ? '支付成功' : '已退款'}
      </span>
    </div>
  );
}

export interface OrderItemSubInfoProps {
  readonly label: string;
  readonly value?: string | null;
  /** Shown instead of `value`. */
  readonly valueWidget?: ReactNode;
  /** Design units above the line; 10 when not given. */
  readonly gap?: number;
}

/** A labelled detail line of a card. */
export function OrderItemSubInfo({ label, value, valueWidget, gap }: OrderItemSubInfoProps) {
  const style = gap === undefined ? undefined : ({ '--vesk-order-gap': gap } as CSSProperties);
  return (
    <div className="vesk-order-sub" style={style}>
      <span className="vesk-order-sub-label">{label}:</span>
      <span className="vesk-order-sub-value">{valueWidget ?? value ?? ''}</span>
    </div>
  );
}

/** The amount paid with its pay method: "¥ 19.80 (微信支付)". */
export function OrderItemPayInfo({ entity }: { readonly entity: OrderItemEntity }) {
  return (
    <OrderItemSubInfo
      label="支付金额"
      gap={6}
      valueWidget={
        <>
          <PriceTextSpan price={orderMoney(entity.ordermoney)} style={TextStyles.sizeColor(32, ORANGE)} />
          <span className="vesk-order-pay-type"> ({payTypeName(entity.paytype)})</span>
        </>
      }
    />
  );
}

/** "展开" / "收起" at the card's bottom right. */
export function FoldToggle({
  folded,
  onToggle,
}: {
  readonly folded: boolean;
  readonly onToggle: () => void;
}) {
  const side = Units.w(32);
  return (
    <button type="button" className="vesk-order-fold" aria-expanded={!folded} onClick={onToggle}>
      {folded ? '展开' : '收起'}
      <LoadTolmiAssetImage name={folded ? 'icon/expand' : 'icon/fold'} width={side} height={side} />
    </button>
  );
}
