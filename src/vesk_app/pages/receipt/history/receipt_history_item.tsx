/*
 * Turns one history record into a tappable row. The two text functions stand apart from the
 * component so that they can be checked without rendering, and both have a fallback for null. The
 * row holds no state and makes no decision on a tap; it hands that to its caller.
 */
import type { ReactNode } from 'react';
import type { ReceiptHistoryOrderInfo } from '#app/entity/receipt_history_entity';
import { doubleText } from '#app/util/vesk_utils';
import { Units } from '#tolmi/util/screen_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { serviceTimeText } from '../receipt_lists';
import '#tolmi/widgets/button/button.css';
import './receipt_history_page.css';

/**
 * A number missing here is not an error; statusText gives it the fallback text.
 */
const STATUS_TEXT: Readonly<Record<number, string>> = { 1: '开票成功', 2: '开票中', 3: '开票失败' };

/** The state of a requested invoice as the list shows it. */
export function statusText(status: number | null): string {
  // Null skips the lookup and an unlisted number such as 9 yields undefined, so both end at '其他'.
  return (status === null ? undefined : STATUS_TEXT[status]) ?? '其他';
}

/** The invoiced amount: the shortest decimal with at least one digit after the point; "--" without one. */
export function historyMoneyText(money: number | null): string {
  // Tests for null, not for a falsy value, so an amount of 0 still goes to doubleText. 8 becomes
  // "8.0".
  return money === null ? '--' : doubleText(money);
}

export interface ReceiptHistoryItemProps {
  readonly entry: ReceiptHistoryOrderInfo;
  readonly onTap: () => void;
}

/** One requested invoice: time and car park, its state and amount. */
export function ReceiptHistoryItem({ entry, onTap }: ReceiptHistoryItemProps): ReactNode {
  // The whole row is one button, so its parts are spans: HTML allows no block elements such as div
  // inside a button.
  return (
    <button type="button" className="tolmi-ink vesk-receipt-history" onClick={onTap}>
      <span className="vesk-receipt-history__info">
        <span className="vesk-receipt-history__line vesk-receipt-history__time">
          <LoadAssetImage name="receipt/time" width={Units.w(16)} />
          {serviceTimeText(entry.orderTime)}
        </span>
        <span className="vesk-receipt-history__line vesk-receipt-history__park">
          <LoadAssetImage name="receipt/dot" width={Units.w(16)} />
          停车场：{entry.parkName ?? ''}
        </span>
      </span>
      <span className="vesk-receipt-history__state">
        <span className="vesk-receipt-history__status">{statusText(entry.status)}</span>
        <span className="vesk-receipt-history__money">
          <span className="vesk-receipt-history__amount">{historyMoneyText(entry.payMoney)}</span>
          <span className="vesk-receipt-history__unit">元</span>
        </span>
      </span>
    </button>
  );
}
