/*
 * Draws one order as a single toggle button that keeps no state of its own. The page passes
 * `chosen` in from its shared choice, and `onTap` changes that choice, so a tap shows up once the
 * page renders again. Fields the service left null are drawn as "" and the row keeps its shape.
 */
import type { ReactNode } from 'react';
import type { ReceiptOrderInfo } from '#app/entity/receipt_order_entity';
import { TextStyles } from '#tolmi/res/styles';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import { serviceTimeText } from '../receipt_lists';
import '#tolmi/widgets/button/button.css';
import './receipt_order_item.css';

export interface ReceiptOrderItemProps {
  readonly order: ReceiptOrderInfo;
  readonly chosen: boolean;
  /**
   * Runs for a tap anywhere on the row, because the whole row is the button.
   */
  readonly onTap: () => void;
}

/** One order to invoice: its tick, time, car park and plate, the pay method and the amount. */
export function ReceiptOrderItem({ order, chosen, onTap }: ReceiptOrderItemProps): ReactNode {
  // Placed on two lines below. A React element is an immutable description, so sharing it still
  // mounts a separate image in each place.
  const dot = <LoadAssetImage name="receipt/dot" width={Units.w(16)} />;
  return (
    <button type="button" className="tolmi-ink vesk-receipt-order" aria-pressed={chosen} onClick={onTap}>
      <LoadAssetImage name={chosen ? 'pay/check' : 'pay/uncheck'} width={Units.w(40)} />
      <span className="vesk-receipt-order__info">
        <span className="vesk-receipt-order__line">
          <LoadAssetImage name="receipt/time" width={Units.w(16)} />
          <span>{serviceTimeText(order.orderTime)}</span>
        </span>
        <span className="vesk-receipt-order__line">
          {dot}
          <span className="vesk-receipt-order__park">停车场：{order.parkName ?? ''}</span>
        </span>
        <span className="vesk-receipt-order__line">
          {dot}
          <span>{order.carNo ?? ''}</span>
        </span>
      </span>
      <span className="vesk-receipt-order__money">
        <span className="vesk-receipt-order__pay-type">{order.payType ?? ''}</span>
        <PriceTextSpan price={Utils.formatNum(order.payMoney)} style={TextStyles.sizeNum(44)} />
      </span>
    </button>
  );
}
