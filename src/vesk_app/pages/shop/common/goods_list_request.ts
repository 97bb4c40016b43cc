import type { GoodsItemEntity } from '#app/entity/goods_item_entity';
import type { BasePagePresenter } from '#app/mvp/base_page_presenter';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PageRequest, PullListPaging } from '#tolmi/provider/pull_list_paging';

/** Which goods a list shows: a category, and within it a sub-category ("" for all of it). */
export interface GoodsListQuery {
  readonly categoryid: string;
  readonly subcategoryid: string;
}

/**
 * One page of "goods/get" into the list's paging: "skip" is the page index, "take" the page size of the paging
 * rules; a reply to a request older than the list's latest is dropped. Quiet (no dialog, no toast).
 */
export function requestGoodsPage(
  presenter: BasePagePresenter<IMvpView>,
  paging: PullListPaging<GoodsItemEntity>,
  query: GoodsListQuery,
  page: PageRequest,
): Promise<void> {
  return presenter.requestNetwork('List<GoodsItemEntity>', 'goods/get', {
    params: {
      categoryid: query.categoryid,
      distid: '',
      subcategoryid: query.subcategoryid,
      skip: page.page,
      take: paging.rules.pageSize,
    },
    onSuccess: (list) => paging.onPage(page, list),
    onError: () => paging.onFailure(page),
  });
}
