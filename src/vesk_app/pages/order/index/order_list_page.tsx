import { useState } from 'react';
import type { OrderItemEntity } from '#app/entity/order_item_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListKeyPaging } from '#tolmi/provider/pull_list_paging';
import { LogUtil } from '#tolmi/util/log_utils';
import { Units } from '#tolmi/util/screen_utils';
import { RefreshListView } from '#tolmi/widgets/list/refresh_list_view';
import { OrderItem } from '../widgets/order_item';
import type { OrderListIMvpView } from './order_list_i_mvp_view';
import { ORDER_PAGING, OrderListPresenter } from './order_list_presenter';

export interface OrderListPageProps {
  /** The kind of order, sent as "type". */
  readonly kind: number;
  readonly label: string;
}

/** One tab's orders, paged by the last order number; it keeps its orders while another tab shows. */
export function OrderListPage({ kind, label }: OrderListPageProps) {
  const [paging] = useState(() => new PullListKeyPaging<OrderItemEntity>(ORDER_PAGING));
  const provider = paging.provider;
  useChangeNotifier(provider);
  const presenter = useBasePageMixin<OrderListIMvpView, OrderListPresenter>(
    'OrderListPage',
    () => new OrderListPresenter(),
    { paging },
  );

  return (
    <RefreshListView
      onRefresh={() => {
        LogUtil.v('_onRefresh');
        return presenter.refresh(kind);
      }}
      onLoadMore={() => {
        LogUtil.v('_loadMore');
        return presenter.loadMore(kind);
      }}
      enableLoadMore
      itemCount={provider.items.length}
      stateType={provider.stateType}
      loadStatus={provider.loadStatus}
      emptyText={`暂无${label}订单`}
      separatorHeight={Units.w(18)}
      padding={Units.w(24)}
      itemBuilder={(index) => {
        const order = provider.items[index];
        // Keyed by number: a card that shows another order after a refresh starts folded again.
        return order === undefined ? null : <OrderItem key={order.orderno} entity={order} kind={kind} />;
      }}
    />
  );
}
