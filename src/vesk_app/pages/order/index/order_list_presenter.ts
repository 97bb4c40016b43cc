import type { OrderItemEntity } from '#app/entity/order_item_entity';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import type { KeyPageRequest, KeyPagingRules } from '#tolmi/provider/pull_list_paging';
import type { OrderListIMvpView } from './order_list_i_mvp_view';

const TAKE = 20;

/** The server answers the orders after "startOrderNo"; a page of 20 may be followed by more. */
export const ORDER_PAGING: KeyPagingRules<OrderItemEntity> = {
  pageSize: TAKE,
  keyOf: (order) => order.orderno ?? '',
};

/** An order list's requests, quiet (no loading dialog, no toast): failures show in the list itself. */
export class OrderListPresenter extends BasePagePresenter<OrderListIMvpView> {
  /** The first page of the orders of `type`. */
  refresh(type: number): Promise<void> {
    return this.request(type, this.view.paging.refresh());
  }

  /** The orders after the last one received. */
  loadMore(type: number): Promise<void> {
    return this.request(type, this.view.paging.loadMore());
  }

  private request(type: number, page: KeyPageRequest): Promise<void> {
    const paging = this.view.paging;
    return this.requestNetwork('List<OrderItemEntity>', 'orders/getorderlogsv2', {
      params: { type, startOrderNo: page.start, take: TAKE },
      onSuccess: (list) => paging.onPage(page, list),
      onError: () => paging.onFailure(page),
    });
  }
}
