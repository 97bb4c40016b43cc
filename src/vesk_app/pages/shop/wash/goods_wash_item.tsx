/*
 * Draws one service point as a card: picture, title, opening hours and address, then a row for
 * each of its items. washTotal decides how a row looks, so the list and the purchase sheet agree
 * on which items are for sale. The card keeps no state; a purchase tap only reports the item's
 * position to the parent, which opens the sheet.
 */
import type { GoodsItemEntity } from '#app/entity/goods_item_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { StrokeButton } from '#tolmi/widgets/button/stroke_button';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import { ShopPicture } from '../widgets/shop_picture';
import { washTotal } from './wash_money';
import './goods_wash.css';

/**
 * The same orange as the '#ff9800' text of the button below, written with the alpha byte first;
 * change both together.
 */
const ORANGE = 0xffff9800;

/**
 * Hidden from assistive technology because the button around it carries the label with the number.
 */
function PhoneIcon() {
  return (
    <svg className="vesk-wash-phone-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#4894f4"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
      />
    </svg>
  );
}

/** A car-wash service point with its items; "购买" on an item with a price opens its purchase sheet. */
export function GoodsWashItem({
  goods,
  onBuy,
}: {
  readonly goods: GoodsItemEntity;
  /**
   * Receives the position in goods.items, not an item id. The page looks the item up again by it,
   * so the rows must keep the order of that list.
   */
  readonly onBuy: (index: number) => void;
}) {
  const items = valueOrNull(goods, 'items') ?? [];
  // A null number and an empty one are treated alike: the call button is left out.
  const tel = goods.tel ?? '';
  return (
    <article className="vesk-wash-card">
      <div className="vesk-wash-head">
        <ShopPicture url={goods.img} className="vesk-wash-img" />
        <div className="vesk-wash-info">
          <div className="vesk-wash-title-row">
            <h2 className="vesk-wash-title">{goods.title}</h2>
            {tel === '' ? null : (
              <button
                type="button"
                className="vesk-wash-phone"
                aria-label={`拨打${tel}`}
                onClick={() => void Utils.showCallPhoneDialog(tel)}
              >
                <PhoneIcon />
              </button>
            )}
          </div>
          <p className="vesk-wash-line">{goods.shophours}</p>
          <p className="vesk-wash-address">{goods.address}</p>
        </div>
      </div>
      {items.map((item, index) => {
        // Null stands for a price that is absent or not a plain decimal, such as "待定"; the row
        // then has no button. The price shown is the item's own text, trimmed, so " 25 " appears
        // as "25".
        const total = washTotal(item);
        // The index in the key keeps rows distinct when ids repeat or are missing.
        return (
          <div key={`${String(item.id)}@${String(index)}`} className="vesk-wash-row">
            <span className="vesk-wash-item-name">{item.name}</span>
            {total === null ? (
              <span className="vesk-wash-no-price">暂无报价</span>
            ) : (
              <>
                <span className="vesk-wash-price">
                  <PriceTextSpan price={(item.price ?? '').trim()} style={{ fontSize: Units.w(30) }} />
                </span>
                <StrokeButton
                  height={Units.w(56)}
                  width={Units.w(120)}
                  borderColor={ORANGE}
                  text="购买"
                  style={{ color: '#ff9800', fontSize: Units.w(26) }}
                  onPressed={() => onBuy(index)}
                />
              </>
            )}
          </div>
        );
      })}
    </article>
  );
}
