/*
 * Lists the car-wash service points with refresh and load-more, and opens the purchase sheet for a
 * chosen item. The paging object is the shared state: the presenter fills it through the view, its
 * provider notifies this page, and the list view draws the provider's items and states. A tap
 * travels back from the card as an item index, which is resolved here to the item the sheet needs.
 */
import { useState } from 'react';
import type { GoodsItemEntity } from '#app/entity/goods_item_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListPaging } from '#tolmi/provider/pull_list_paging';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { RefreshListView } from '#tolmi/widgets/list/refresh_list_view';
import { GoodsWashBuyPage } from './goods_wash_buy_page';
import type { GoodsWashIMvpView } from './goods_wash_i_mvp_view';
import { GoodsWashItem } from './goods_wash_item';
import { GoodsWashPresenter, WASH_PAGING } from './goods_wash_presenter';
import './goods_wash.css';

/** "洗车服务", the car-wash service points and their items. */
export function GoodsWashPage(props: object) {
  // The initializer runs once per mounted page, so later renders keep the same paging and the
  // items already loaded.
  const [paging] = useState(() => new PullListPaging<GoodsItemEntity>(WASH_PAGING));
  const provider = paging.provider;
  // Without this subscription, changes in the provider would not redraw the list.
  useChangeNotifier(provider);
  const presenter = useBasePageMixin<GoodsWashIMvpView, GoodsWashPresenter>(
    'GoodsWashPage',
    () => new GoodsWashPresenter(),
    { paging },
    props,
  );

  const onBuy = (goods: GoodsItemEntity, index: number) => {
    // Reads the items the same way as GoodsWashItem, so the index means the same entry. An index
    // with no item opens nothing.
    const item = (valueOrNull(goods, 'items') ?? [])[index];
    if (item !== undefined) void Utils.showBottomPopWindow(<GoodsWashBuyPage goods={goods} item={item} />);
  };

  return (
    <Scaffold>
      <CustomAppBar title="洗车服务" />
      <div className="vesk-wash-list">
        <RefreshListView
          onRefresh={() => presenter.refresh()}
          onLoadMore={() => presenter.loadMore()}
          enableLoadMore
          itemCount={provider.items.length}
          stateType={provider.stateType}
          loadStatus={provider.loadStatus}
          separatorHeight={Units.w(16)}
          padding={Units.w(16)}
          itemBuilder={(index) => {
            // The builder works by index, so an index beyond the current items draws nothing
            // instead of failing.
            const goods = provider.items[index];
            return goods === undefined ? null : (
              <GoodsWashItem goods={goods} onBuy={(item) => onBuy(goods, item)} />
            );
          }}
        />
      </div>
    </Scaffold>
  );
}
