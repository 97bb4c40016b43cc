import type { GoodsItemEntity } from '#app/entity/goods_item_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListPaging } from '#tolmi/provider/pull_list_paging';

/** The category page: its goods and the next page index. */
export interface GoodsCategoryIMvpView extends IMvpView {
  readonly paging: PullListPaging<GoodsItemEntity>;
}
