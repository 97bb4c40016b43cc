import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import type { PageRequest, PagingRules } from '#tolmi/provider/pull_list_paging';
import { requestGoodsPage } from '../common/goods_list_request';
import type { GoodsWashIMvpView } from './goods_wash_i_mvp_view';

/** The car-wash category. */
export const WASH_CATEGORY = 'XC';

/** "skip" is a page index from 0; a page of 20 opens the next one; a failed page shows its failure. */
export const WASH_PAGING: PagingRules = { firstPage: 0, pageSize: 20, laterPageFailure: 'footer' };

export class GoodsWashPresenter extends BasePagePresenter<GoodsWashIMvpView> {
  refresh(): Promise<void> {
    return this.request(this.view.paging.refresh());
  }

  loadMore(): Promise<void> {
    return this.request(this.view.paging.loadMore());
  }

  private request(page: PageRequest): Promise<void> {
    return requestGoodsPage(this, this.view.paging, { categoryid: WASH_CATEGORY, subcategoryid: '' }, page);
  }
}
