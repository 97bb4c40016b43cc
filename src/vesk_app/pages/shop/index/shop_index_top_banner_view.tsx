import { Swiper } from 'antd-mobile';
import { shopGoods } from '#app/common/routes/shop_routes';
import type { SystemBannerItem } from '#app/entity/system_banner_entity';
import { GoodsUtils } from '#app/util/goods_util';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import '#tolmi/widgets/toolkit_setup';
import { ShopPicture } from '../widgets/shop_picture';
import './shop_index.css';

const AUTOPLAY_MS = 3000;

/** A goods banner opens its goods page; one whose link names no goods opens the link as a web page. */
export function openTopBanner(banner: SystemBannerItem): void {
  const link = banner.transfer ?? '';
  const id = GoodsUtils.getGoodsIdByUrl(link);
  if (id !== '') NavigatorUtils.push(shopGoods(id));
  else NavigatorUtils.goWebViewPage(banner.desc ?? '', link);
}

/** The small rectangles at the bottom right, the current one filled. */
function Indicator({ total, current }: { readonly total: number; readonly current: number }) {
  if (total < 2) return null;
  return (
    <span className="vesk-shop-banner-dots" aria-hidden="true">
      {Array.from({ length: total }, (_, i) => (
        <span key={`dot-${String(i)}`} className={i === current ? 'vesk-shop-banner-dot-on' : undefined} />
      ))}
    </span>
  );
}

/** The carousel above the list; empty space of its height until the banners arrive. */
export function ShopIndexTopBannerView({
  banners,
}: {
  readonly banners: readonly SystemBannerItem[] | null;
}) {
  const several = banners !== null && banners.length > 1;
  return (
    <div className="vesk-shop-banner">
      {banners === null || banners.length === 0 ? null : (
        <Swiper
          key={banners.length}
          loop={several}
          autoplay={several}
          autoplayInterval={AUTOPLAY_MS}
          allowTouchMove={several}
          indicator={(total, current) => <Indicator total={total} current={current} />}
        >
          {banners.map((banner, index) => (
            <Swiper.Item key={`${banner.img ?? ''}@${String(index)}`}>
              <button
                type="button"
                className="vesk-shop-banner-item"
                aria-label={banner.desc ?? '广告'}
                onClick={() => openTopBanner(banner)}
              >
                <ShopPicture url={banner.img} className="vesk-shop-banner-picture" />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
