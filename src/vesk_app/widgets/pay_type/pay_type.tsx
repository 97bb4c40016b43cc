import { type ReactNode, useEffect, useState } from 'react';
import { PayMethod } from '#app/common/pay_method';
import { doubleText } from '#app/util/vesk_utils';
import { Gaps } from '#tolmi/res/gaps';
import { type CssLength, Units } from '#tolmi/util/screen_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import './pay_type.css';

const LABELS: ReadonlyMap<number, string> = new Map([
  [1, '微信支付'],
  [2, '支付宝支付'],
  [3, '余额支付'],
  [0, '银联支付'],
  [9, '银联支付'],
  [8, '一网通支付'],
  [19, '云闪付支付'],
]);

const ICONS: ReadonlyMap<number, string> = new Map([
  [1, 'pay/wechat'],
  [2, 'pay/alipay'],
  [3, 'pay/vesk'],
]);

export const PayTypeLabels = {
  /** The method's name; "" for an id without one. */
  label(id: number): string {
    return LABELS.get(id) ?? '';
  },

  /** The method's icon asset; null for the ids no screen offers. */
  icon(id: number): string | null {
    return ICONS.get(id) ?? null;
  },

  /** The second line of the balance method: "(余额:12.5元)". */
  balanceLine(balance: number): string {
    return `(余额:${doubleText(balance)}元)`;
  },
};

/** The icon of a method, or an empty box of the same size. */
export function PayTypeIcon({ id, side }: { readonly id: number; readonly side: CssLength }) {
  const icon = PayTypeLabels.icon(id);
  return icon === null ? (
    <span className="vesk-pay-type-blank" style={{ width: side, height: side }} />
  ) : (
    <span className="vesk-pay-type-picture">
      <LoadAssetImage name={icon} width={side} height={side} />
    </span>
  );
}

/** The label of a method; the balance method adds its balance line in the number font. */
export function PayTypeText({ id, balance }: { readonly id: number; readonly balance: number }) {
  return (
    <span className="vesk-pay-type-text">
      <span className="vesk-pay-type-name">{PayTypeLabels.label(id)}</span>
      {id === PayMethod.balance ? (
        <span className="vesk-pay-type-balance">{PayTypeLabels.balanceLine(balance)}</span>
      ) : null}
    </span>
  );
}

export interface PayTypeProps {
  /** Placed at both ends of every row. */
  readonly edge?: ReactNode;
  /** Yuan. */
  readonly balance: number;
  readonly ids: readonly number[];
  /** Receives the selected id after every render, from the first one on; 0 while nothing is selected. */
  readonly onChanged: (id: number) => void;
  /** While true a tap changes nothing. */
  readonly disabled?: boolean;
}

/** The pay method radio list: one row per id, in the given order; the first starts selected. */
export function PayType({ edge, balance, ids, onChanged, disabled = false }: PayTypeProps) {
  const [picked, setPicked] = useState(() => ids[0] ?? 0);
  // The list may change under the selection (a new fee offers other methods): a method no longer offered
  // is never the selection; the first offered one takes its place.
  const selected = ids.includes(picked) ? picked : (ids[0] ?? 0);

  // The owner always holds the current selection, also when it never taps.
  useEffect(() => {
    onChanged(selected);
  });

  // Repeated ids are kept: the n-th row of an id is told apart by n.
  const seen = new Map<number, number>();
  const rows = ids.map((id) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return { id, key: `${id}#${n}` };
  });

  return (
    <div role="radiogroup" aria-label="支付方式">
      {rows.map(({ id, key }) => {
        const checked = id === selected;
        return (
          <label key={key} className="vesk-pay-type-row" data-disabled={disabled}>
            <input
              type="radio"
              checked={checked}
              disabled={disabled}
              aria-label={PayTypeLabels.label(id)}
              onChange={() => {
                if (!disabled && !checked) setPicked(id);
              }}
              className="vesk-pay-type-radio"
            />
            {edge}
            <PayTypeIcon id={id} side={Units.w(48)} />
            {Gaps.h(20)}
            <span className="vesk-pay-type-label">
              <PayTypeText id={id} balance={balance} />
            </span>
            <span className="vesk-pay-type-picture">
              <LoadAssetImage
                name={checked ? 'pay/check' : 'pay/uncheck'}
                width={Units.w(36)}
                height={Units.w(36)}
              />
            </span>
            {edge}
          </label>
        );
      })}
    </div>
  );
}
