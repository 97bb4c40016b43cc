import type { GoodsHomeBanners, GoodsHomeSubcategory } from '#app/entity/goods_home_entity';
import type { GoodsItemEntity } from '#app/entity/goods_item_entity';
import type { SystemBannerItem } from '#app/entity/system_banner_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListPaging } from '#tolmi/provider/pull_list_paging';

/** The shop tab: its goods list and the records of its header views. */
export interface ShopIndexIMvpView extends IMvpView {
  readonly paging: PullListPaging<GoodsItemEntity>;
  /** The shop home's goods-link banners (for the hot block) and its sub-categories (the tabs). */
  onLoadGoodsHome(banners: readonly GoodsHomeBanners[], subcategories: readonly GoodsHomeSubcategory[]): void;
  /** The top carousel's goods-link banners. */
  onLoadSystemBanner(banners: readonly SystemBannerItem[]): void;
}
