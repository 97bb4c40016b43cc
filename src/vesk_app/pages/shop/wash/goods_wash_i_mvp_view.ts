import type { GoodsItemEntity } from '#app/entity/goods_item_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListPaging } from '#tolmi/provider/pull_list_paging';

/** The car-wash list: its service points and the next page. */
export interface GoodsWashIMvpView extends IMvpView {
  readonly paging: PullListPaging<GoodsItemEntity>;
}
