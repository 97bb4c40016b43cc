import type { ReactNode } from 'react';
import { Colours } from '#tolmi/res/colors';
import { TextStyles } from '#tolmi/res/styles';
import { ImageUtils } from '#tolmi/util/image_utils';
import { Screen } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import '#tolmi/widgets/button/button.css';

export interface DeduCardProps {
  /** The kind of voucher over the amount; absent shows nothing. */
  readonly kind?: string;
  readonly amount: string;
  readonly name: string;
  readonly expiredTime: string;
  readonly checked: boolean;
  readonly onTap: () => void;
}

const BORDER = 0xff4894f4;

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
  const tileWidth = (Screen.width() - 32) / 4;
  const tileHeight = tileWidth * 0.85;
  return (
    <button
      type="button"
      className="tolmi-ink"
      aria-pressed={checked}
      onClick={onTap}
      style={{ width: '100%', alignItems: 'stretch', justifyContent: 'flex-start', textAlign: 'start' }}
    >
      <span
        style={{
          flex: 'none',
          width: tileWidth,
          height: tileHeight,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url(${JSON.stringify(ImageUtils.getAssetImage('pay/dedu_bg_left'))})`,
          backgroundSize: '100% 100%',
          ...TextStyles.sizeColor(26, Colours.white),
        }}
      >
        <span style={{ display: 'block' }}>{kind ?? ''}</span>
        <span style={{ display: 'block', ...TextStyles.sizeColor(30, Colours.white), fontWeight: 600 }}>
          {amount}
        </span>
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${Screen.w(24)}px`,
          border: `1px solid ${argbToCss(BORDER)}`,
          borderLeft: 0,
        }}
      >
        <span style={{ display: 'block', flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', ...TextStyles.size(28), overflowWrap: 'anywhere' }}>{name}</span>
          <span style={{ display: 'block', marginTop: Screen.w(12), ...TextStyles.sizeGray(22) }}>
            有效期至:{expiredTime}
          </span>
        </span>
        <LoadAssetImage
          name={checked ? 'pay/check' : 'pay/uncheck'}
          width={Screen.w(36)}
          height={Screen.w(36)}
        />
      </span>
    </button>
  );
}
