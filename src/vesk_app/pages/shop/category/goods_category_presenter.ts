import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import type { PageRequest, PagingRules } from '#tolmi/provider/pull_list_paging';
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
    const paging = this.view.paging;
    return this.requestNetwork('List<GoodsItemEntity>', 'goods/get', {
      params: {
        categoryid: categoryId,
        distid: '',
        subcategoryid: '',
        skip: page.page,
        take: CATEGORY_PAGING.pageSize,
      },
      onSuccess: (list) => paging.onPage(page, list),
      onError: () => paging.onFailure(page),
    });
  }
}
