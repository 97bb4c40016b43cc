import type { ReactNode } from 'react';
import { AppSettings } from '#app/common/app_config';
import { Colours } from '#tolmi/res/colors';
import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { LoadImageTrans } from '#tolmi/widgets/image/load_image';
import { Indicator } from '#tolmi/widgets/loading/loading_indicator';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import type { PayItemEntity } from '../../entity/pay_item_entity';
import { feeAmountText, findCar, payInMiniProgram, showsParkNameInFull } from './fee_item_actions';

/** The width of a fee card and the margin before it: one slot of the card list. */
export function feeCardWidth(): number {
  return Screen.width() * 0.628;
}
export const FEE_CARD_MARGIN_UNITS = 20;

function imageHost(path: string): string {
  return `${AppSettings.current.imageHostUrl}${path}`;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface FeeItemProps {
  readonly item: PayItemEntity;
  readonly onTap: () => void;
  /** Asks for the fees again; offered on a card whose query failed. */
  readonly onRetry?: () => void;
}

/** One plate's card of the pay tab: querying, no fee, or the fee with its pay and find-car actions. */
export function FeeItem({ item, onTap, onRetry }: FeeItemProps) {
  let body: ReactNode;
  const fee = item.feeInfo;
  if (item.state !== 1) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: Screen.w(16) }}>
        <Indicator size={Screen.w(40)} color={Colours.primary} />
        <span style={TextStyles.sizeGray(26)}>正在查询停车费用</span>
      </div>
    );
  } else if (fee === null) {
    const retry = item.retryable ? onRetry : undefined;
    body = (
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: Screen.w(16) }}>
        <span style={{ minWidth: 0, ...TextStyles.sizeGray(26), ...oneLine }}>
          {item.message ?? '车辆未入场'}
        </span>
        {retry === undefined ? null : (
          <button
            type="button"
            onClick={retry}
            style={{ flex: 'none', padding: 0, border: 0, background: 'none', ...TextStyles.sizePrimary(26) }}
          >
            重试
          </button>
        )}
      </div>
    );
  } else {
    const position = item.position;
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: Screen.w(12) }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            lineHeight: 1.25,
          }}
        >
          <PriceTextSpan
            price={feeAmountText(fee)}
            style={{ ...TextStyles.sizeNumBold(44), ...TextStyles.color(Colours.primary), lineHeight: 1.1 }}
          />
          <span style={{ ...TextStyles.sizeGray(22), ...oneLine }}>
            {showsParkNameInFull(fee) ? fee.parkname : Utils.formatSensitiveInfo(fee.parkname)}
          </span>
          <span style={{ ...TextStyles.sizeGray(22), ...oneLine }}>{fee.entertime ?? ''}</span>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
          }}
        >
          {position === null ? (
            <span />
          ) : (
            <button
              type="button"
              aria-label="找车"
              onClick={() => findCar(fee, position)}
              style={{ padding: 0, border: 0, background: 'none' }}
            >
              <LoadAssetImage name="home/find_car" width={Screen.w(56)} height={Screen.w(56)} />
            </button>
          )}
          <SolidButton
            text="去缴费"
            width={Screen.w(140)}
            height={Screen.w(56)}
            fontSize={Screen.w(26)}
            onPressed={() => payInMiniProgram(fee, item.plate)}
          />
        </div>
      </div>
    );
  }
  return (
    <fieldset
      aria-label={Utils.formatSensitiveInfo(item.plate)}
      onClick={(event) => {
        // The card's own buttons act alone.
        if (event.target instanceof Element && event.target.closest('button') !== null) return;
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        minWidth: 0,
        border: 0,
        width: feeCardWidth(),
        height: '100%',
        marginLeft: Screen.w(FEE_CARD_MARGIN_UNITS),
        padding: `${Screen.w(16)}px ${Screen.w(24)}px`,
        borderRadius: Screen.r(16),
        display: 'flex',
        flexDirection: 'column',
        background: `#fff url("${imageHost('wx/pay/vesk_logo.png')}") no-repeat right bottom`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: Screen.w(12) }}>
        <LoadImageTrans
          url={imageHost('wx/pay/car.png')}
          width={Screen.w(44)}
          height={Screen.w(44)}
          fit="contain"
        />
        <span style={{ ...TextStyles.sizeBold(30), ...oneLine }}>
          {Utils.formatSensitiveInfo(item.plate)}
        </span>
      </div>
      {body}
    </fieldset>
  );
}
