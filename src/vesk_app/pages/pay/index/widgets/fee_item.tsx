/*
 * Draws one plate's card on the pay tab and picks its body from the item: a spinner while the fee
 * is being queried, a message with an optional retry when there is no fee, or the amount with its
 * two actions. The card keeps no state of its own, so a new `item` from the parent is what moves
 * it from one body to the next. The amount text, the choice to mask the car park name and both
 * actions come from `fee_item_actions`, while a tap outside the buttons goes to the caller's
 * `onTap`.
 */
import type { ReactNode } from 'react';
import { AppSettings } from '#app/common/app_config';
import { Colours } from '#tolmi/res/colors';
import { TextStyles } from '#tolmi/res/styles';
import { Screen, Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { LoadImageTrans } from '#tolmi/widgets/image/load_image';
import { Indicator } from '#tolmi/widgets/loading/loading_indicator';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import type { PayItemEntity } from '../../entity/pay_item_entity';
import { feeAmountText, findCar, payInMiniProgram, showsParkNameInFull } from './fee_item_actions';
import './pay_index_widgets.css';

/** The width of a fee card in pixels, now, as the stylesheet lays it out; with the margin before it, one slot. */
export function feeCardWidth(): number {
  // A screen 375 pixels wide gives a card of 235.5 pixels. The factor has to change together with
  // the stylesheet, or the slot no longer matches the card on screen.
  return Screen.width() * 0.628;
}
/**
 * Counted in layout units, whereas `feeCardWidth` returns pixels, so convert it before adding the
 * two.
 */
export const FEE_CARD_MARGIN_UNITS = 20;

/** The amount in the bold number font, primary blue. */
const AMOUNT_STYLE = { ...TextStyles.sizeNumBold(44), ...TextStyles.color(Colours.primary), lineHeight: 1.1 };

/**
 * The parts are joined as they are. Paths are passed without a leading slash, so the separator has
 * to come from the setting.
 */
function imageHost(path: string): string {
  return `${AppSettings.current.imageHostUrl}${path}`;
}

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
  // Any state other than 1 shows the spinner, even if a fee or message is already present; both
  // are looked at only once the state is 1.
  if (item.state !== 1) {
    body = (
      <div className="vesk-fee-card-status">
        <Indicator size={Units.w(40)} color={Colours.primary} />
        <span className="vesk-fee-card-grey">正在查询停车费用</span>
      </div>
    );
  } else if (fee === null) {
    // The button needs both a retryable item and a handler from the parent; if either is missing,
    // only the message is shown.
    const retry = item.retryable ? onRetry : undefined;
    body = (
      <div className="vesk-fee-card-status">
        <span className="vesk-fee-card-grey vesk-fee-card-message vesk-fee-card-line">
          {item.message ?? '车辆未入场'}
        </span>
        {retry === undefined ? null : (
          <button type="button" onClick={retry} className="vesk-fee-card-retry">
            重试
          </button>
        )}
      </div>
    );
  } else {
    // Held in a const so that the null check also covers the handler, which runs later. Without a
    // position an empty span takes the button's place, so the row has two children either way.
    const position = item.position;
    body = (
      <div className="vesk-fee-card-fee">
        <div className="vesk-fee-card-texts">
          <PriceTextSpan price={feeAmountText(fee)} style={AMOUNT_STYLE} />
          <span className="vesk-fee-card-detail vesk-fee-card-line">
            {showsParkNameInFull(fee) ? fee.parkname : Utils.formatSensitiveInfo(fee.parkname)}
          </span>
          <span className="vesk-fee-card-detail vesk-fee-card-line">{fee.entertime ?? ''}</span>
        </div>
        <div className="vesk-fee-card-actions">
          {position === null ? (
            <span />
          ) : (
            <button
              type="button"
              aria-label="找车"
              onClick={() => findCar(fee, position)}
              className="vesk-fee-card-find"
            >
              <LoadAssetImage name="home/find_car" width={Units.w(56)} height={Units.w(56)} />
            </button>
          )}
          <SolidButton
            text="去缴费"
            width={Units.w(140)}
            height={Units.w(56)}
            fontSize={Units.w(26)}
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
        // Clicks on the inner buttons bubble up to the card as well. `closest` climbs from the
        // find-car picture to its button, so a tap on the picture is caught by the check above
        // too.
        onTap();
      }}
      onKeyDown={(event) => {
        // Key presses inside the card's buttons bubble here too; comparing the two targets keeps
        // Enter on the pay button from also running `onTap`.
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
      className="vesk-fee-card"
      // The logo comes from the image host of the settings.
      style={{ background: `#fff url("${imageHost('wx/pay/vesk_logo.png')}") no-repeat right bottom` }}
    >
      <div className="vesk-fee-card-head">
        <LoadImageTrans
          url={imageHost('wx/pay/car.png')}
          width={Units.w(44)}
          height={Units.w(44)}
          fit="contain"
        />
        <span className="vesk-fee-card-plate vesk-fee-card-line">
          {Utils.formatSensitiveInfo(item.plate)}
        </span>
      </div>
      {body}
    </fieldset>
  );
}
