/*
 * Draws the goods cells of the shop lists in three forms: a full card, a small cell and a loading
 * outline. The first two take one goods entity, use its title as the button's accessible name and
 * push the goods page by its id. They keep no state and load nothing themselves; the outline needs
 * no entity, so it can be drawn before any goods have arrived.
 */
import { shopGoods } from '#app/common/routes/shop_routes';
import type { GoodsItemEntity } from '#app/entity/goods_item_entity';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { SkeletonBar, SkeletonDirection, SkeletonLoader } from '#tolmi/widgets/skeleton/skeleton';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import { ShopPicture } from './shop_picture';
import './shop_widgets.css';

/** A goods card of the shop tab and the category lists; a tap opens the goods page. */
export function GoodsItem({ entity }: { readonly entity: GoodsItemEntity }) {
  // Null and empty text are treated alike for both prices. The two are independent: a card may
  // show the struck-through price, the current one, both or neither.
  const oprice = entity.oprice ?? '';
  const price = entity.price ?? '';
  // Everything inside the button is a span, an s element or the picture, and the aria-label
  // replaces that content as the accessible name. A missing sales count reads as "0人已付款".
  return (
    <button
      type="button"
      className="vesk-goods-card"
      aria-label={entity.title ?? ''}
      onClick={() => NavigatorUtils.push(shopGoods(entity.id ?? ''), { needLogin: false })}
    >
      <ShopPicture url={entity.img} className="vesk-goods-card-img" />
      <span className="vesk-goods-card-body">
        <span className="vesk-goods-card-title">{entity.title}</span>
        <span className="vesk-goods-card-row">
          {price === '' ? null : (
            <span className="vesk-goods-card-price">
              <PriceTextSpan price={price} style={{ fontSize: Units.w(38) }} />
            </span>
          )}
          {oprice === '' ? null : <s className="vesk-goods-card-oprice">{`¥${oprice}`}</s>}
          <span className="vesk-goods-card-sales">{`${entity.saletotal ?? 0}人已付款`}</span>
        </span>
      </span>
    </button>
  );
}

/** The small cell of the first row when the list holds more than eight goods. */
export function GoodsSmallItem({ entity }: { readonly entity: GoodsItemEntity }) {
  // Without a price the price span stays and only its content is left out, unlike on the full
  // card, where the whole span goes.
  return (
    <button
      type="button"
      className="vesk-goods-small"
      aria-label={entity.title ?? ''}
      onClick={() => NavigatorUtils.push(shopGoods(entity.id ?? ''))}
    >
      <ShopPicture url={entity.img} className="vesk-goods-small-img" />
      <span className="vesk-goods-small-title">{entity.title}</span>
      <span className="vesk-goods-small-price">
        {(entity.price ?? '') === '' ? null : (
          <PriceTextSpan price={entity.price ?? ''} style={{ fontSize: Units.w(24) }} />
        )}
      </span>
    </button>
  );
}

/** The outline of a goods card while the list loads, under the shimmer. */
export function GoodsItemSkeleton() {
  // Colours are numbers with the alpha byte first, so the card colour 0x00000000 is fully
  // transparent and just the bars show. The bars stand in the card's order, picture above text, so
  // a change to the card's layout should be followed here.
  return (
    <SkeletonLoader
      cardColor={0x00000000}
      baseColor={0xffeeeeee}
      highlightColor={0xffffffff}
      direction={SkeletonDirection.ltr}
      period={2000}
      item={
        <div className="vesk-goods-skeleton">
          <div className="vesk-goods-skeleton-img">
            <SkeletonBar height={Units.w(313)} />
          </div>
          <div className="vesk-goods-skeleton-body">
            <div className="vesk-goods-skeleton-short">
              <SkeletonBar height={Units.w(36)} />
            </div>
            <SkeletonBar height={Units.w(32)} />
          </div>
        </div>
      }
    />
  );
}
