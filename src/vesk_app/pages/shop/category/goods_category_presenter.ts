import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import type { PageRequest, PagingRules } from '#tolmi/provider/pull_list_paging';
import { requestGoodsPage } from '../common/goods_list_request';
import type { GoodsCategoryIMvpView } from './goods_category_i_mvp_view';

/** "skip" is a page index from 0; a page of 10 opens the next one; a failed next page shows in the footer. */
export const CATEGORY_PAGING: PagingRules = { firstPage: 0, pageSize: 10, laterPageFailure: 'footer' };

export class GoodsCategoryPresenter extends BasePagePresenter<GoodsCategoryIMvpView> {
  refresh(categoryId: string): Promise<void> {
    return this.request(categoryId, this.view.paging.refresh());
  }

  loadMore(categoryId: string): Promise<void> {
    return this.request(categoryId, this.view.paging.loadMore());
  }

  private request(categoryId: string, page: PageRequest): Promise<void> {
    return requestGoodsPage(this, this.view.paging, { categoryid: categoryId, subcategoryid: '' }, page);
  }
}
