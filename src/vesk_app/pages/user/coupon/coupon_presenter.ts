/*
 * Fetches coupons page by page: the paging object decides which page is due, and one shared
 * request method sends it and reports the outcome back under the same page request.
 */
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import type { PageRequest, PagingRules } from '#tolmi/provider/pull_list_paging';
import type { CouponIMvpView } from './coupon_i_mvp_view';

/**
 * Used for both the paging rules and "take", which have to agree.
 */
const PAGE_SIZE = 10;

/** "skip" is a page index from 0; a failed next page shows in the footer. */
export const COUPON_PAGING: PagingRules = { firstPage: 0, pageSize: PAGE_SIZE, laterPageFailure: 'footer' };

export class CouponPresenter extends BasePagePresenter<CouponIMvpView> {
  refresh(): Promise<void> {
    return this.request(this.view.paging.refresh());
  }

  loadMore(): Promise<void> {
    return this.request(this.view.paging.loadMore());
  }

  /**
   * The index goes out as it is, not as a row offset: the third page sends skip 2 and take 10, not
   * skip 20.
   */
  private request(page: PageRequest): Promise<void> {
    const paging = this.view.paging;
    return this.requestNetwork('List<CouponEntity>', 'couponv2/couponsofuser', {
      params: { skip: page.page, take: PAGE_SIZE },
      onSuccess: (list) => paging.onPage(page, list),
      onError: () => paging.onFailure(page),
    });
  }
}
