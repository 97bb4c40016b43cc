/*
 * Draws three tappable pictures, each leading to the goods page whose id is read from the banner's
 * link. It holds no state; the page passes null until the shop home has answered.
 */
import { shopGoods } from '#app/common/routes/shop_routes';
import type { GoodsHomeBanners } from '#app/entity/goods_home_entity';
import { GoodsUtils } from '#app/util/goods_util';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { ShopPicture } from '../widgets/shop_picture';
import './shop_index.css';

const HOT_BANNERS = 3;

/** The hot block "本周爆款": the first three goods banners, one on the left and two stacked on the right. */
export function ShopIndexTopView({ banners }: { readonly banners: readonly GoodsHomeBanners[] | null }) {
  // The block is all or nothing, as each picture has a fixed place with its own class: two banners
  // draw nothing, while five draw the first three.
  if (banners === null || banners.length < HOT_BANNERS) return null;
  return (
    <section className="vesk-shop-hot" aria-label="本周爆款">
      {banners.slice(0, HOT_BANNERS).map((banner, index) => (
        <button
          key={`${banner.img ?? ''}@${String(index)}`}
          type="button"
          className={`vesk-shop-hot-item vesk-shop-hot-${String(index)}`}
          aria-label={banner.desc ?? '爆款'}
          onClick={() => NavigatorUtils.push(shopGoods(GoodsUtils.getGoodsIdByUrl(banner.transfer)))}
        >
          <ShopPicture url={banner.img} className="vesk-shop-hot-picture" />
        </button>
      ))}
      <span className="vesk-shop-hot-label">本周爆款</span>
    </section>
  );
}
