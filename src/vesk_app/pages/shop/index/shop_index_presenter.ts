import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { GoodsUtils } from '#app/util/goods_util';
import type { PageRequest, PagingRules } from '#tolmi/provider/pull_list_paging';
import { requestGoodsPage } from '../common/goods_list_request';
import type { ShopIndexIMvpView } from './shop_index_i_mvp_view';

/** The shop's featured category, whose sub-categories are the tab's tabs. */
export const FEATURED_CATEGORY = 'ZBY';

/** "skip" is a page index from 0; a page of 10 opens the next one. */
export const SHOP_GOODS_PAGING: PagingRules = { firstPage: 0, pageSize: 10, laterPageFailure: 'footer' };

/** The banners whose link is a goods page of the operator's web shop, in their order; a missing list is empty. */
export function goodsLinkBanners<B extends { readonly transfer: string | null }>(
  banners: readonly B[] | null,
): B[] {
  return (banners ?? []).filter((banner) => GoodsUtils.isGoodsUrl(banner.transfer));
}

export class ShopIndexPresenter extends BasePagePresenter<ShopIndexIMvpView> {
  /** Resolves with whether the shop home arrived (a failure is toasted). */
  getGoodsHome(): Promise<boolean> {
    return new Promise((resolve) => {
      this.asyncRequestNetwork('GoodsHomeEntity', Method.post, 'goods/home', {
        params: { categoryid: FEATURED_CATEGORY, skip: 0, take: 1 },
        onSuccess: (home) => {
          if (home === null) {
            resolve(false);
            return;
          }
          this.view.onLoadGoodsHome(
            goodsLinkBanners(valueOrNull(home, 'banners')),
            valueOrNull(home, 'subcategories') ?? [],
          );
          resolve(true);
        },
        onError: () => resolve(false),
      });
    });
  }

  getSysBanner(): void {
    this.asyncRequestNetwork('SystemBannerEntity', Method.post, 'Banner/Get', {
      params: {},
      onSuccess: (record) => {
        if (record !== null) this.view.onLoadSystemBanner(goodsLinkBanners(valueOrNull(record, 'banners')));
      },
    });
  }

  /** One page of the sub-category's goods; a reply to a request older than the latest is dropped. */
  getDataList(subcategoryId: string, page: PageRequest): Promise<void> {
    return requestGoodsPage(
      this,
      this.view.paging,
      { categoryid: FEATURED_CATEGORY, subcategoryid: subcategoryId },
      page,
    );
  }
}
