import type { ReactNode } from 'react';
import { ImageUtils } from '#tolmi/util/image_utils';
import { Units } from '#tolmi/util/screen_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import '#tolmi/widgets/button/button.css';
import './select_coupon.css';

export interface DeduCardProps {
  /** The kind of voucher over the amount; absent shows nothing. */
  readonly kind?: string;
  readonly amount: string;
  readonly name: string;
  readonly expiredTime: string;
  readonly checked: boolean;
  readonly onTap: () => void;
}

const keys = new WeakMap<object, number>();
let nextKey = 0;

/** A stable list key for a record that has no unique id of its own. */
export function cardKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    nextKey += 1;
    key = nextKey;
    keys.set(record, key);
  }
  return key;
}

/** A voucher card of the pickers: the amount tile at the left, the name, validity and check at the right. */
export function DeduCard({ kind, amount, name, expiredTime, checked, onTap }: DeduCardProps): ReactNode {
  return (
    <button type="button" className="tolmi-ink vesk-dedu-card" aria-pressed={checked} onClick={onTap}>
      <span
        className="vesk-dedu-card-tile"
        // The tile's picture is an app asset, addressed at run time.
        style={{ backgroundImage: `url(${JSON.stringify(ImageUtils.getAssetImage('pay/dedu_bg_left'))})` }}
      >
        <span className="vesk-dedu-card-kind">{kind ?? ''}</span>
        <span className="vesk-dedu-card-amount">{amount}</span>
      </span>
      <span className="vesk-dedu-card-body">
        <span className="vesk-dedu-card-texts">
          <span className="vesk-dedu-card-name">{name}</span>
          <span className="vesk-dedu-card-expiry">有效期至:{expiredTime}</span>
        </span>
        <LoadAssetImage
          name={checked ? 'pay/check' : 'pay/uncheck'}
          width={Units.w(36)}
          height={Units.w(36)}
        />
      </span>
    </button>
  );
}
