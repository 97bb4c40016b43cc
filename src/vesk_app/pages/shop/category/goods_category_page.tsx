/*
 * Lists the goods of one category and loads further pages as the user scrolls or pulls. The page
 * owns the paging state and lends it to the presenter as its view; the presenter requests a page
 * and stores the reply there, and the change notification renders the list again. The category id
 * goes along with each request.
 */
import { useState } from 'react';
import type { GoodsItemEntity } from '#app/entity/goods_item_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListPaging } from '#tolmi/provider/pull_list_paging';
import { LogUtil } from '#tolmi/util/log_utils';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { RefreshListView } from '#tolmi/widgets/list/refresh_list_view';
import { GoodsItem } from '../widgets/goods_item';
import type { GoodsCategoryIMvpView } from './goods_category_i_mvp_view';
import { CATEGORY_PAGING, GoodsCategoryPresenter } from './goods_category_presenter';
import './goods_category.css';

/** The goods of one category, page by page. */
export function GoodsCategoryPage(props: { readonly id: string; readonly title: string }) {
  const { id, title } = props;
  // Kept in state so that one paging object lasts across renders; a new one each time would lose
  // the loaded goods and the page position.
  const [paging] = useState(() => new PullListPaging<GoodsItemEntity>(CATEGORY_PAGING));
  const provider = paging.provider;
  // Without this subscription a reply would fill the list but not redraw it.
  useChangeNotifier(provider);
  const presenter = useBasePageMixin<GoodsCategoryIMvpView, GoodsCategoryPresenter>(
    'GoodsCategoryPage',
    () => new GoodsCategoryPresenter(),
    { paging },
    props,
  );

  // The promise is returned so that the list view can tell when the refresh has ended.
  const onRefresh = () => {
    LogUtil.v('_onRefresh');
    return presenter.refresh(id);
  };
  const loadMore = () => {
    LogUtil.v('_loadMore');
    return presenter.loadMore(id);
  };

  return (
    <Scaffold>
      <CustomAppBar title={title} />
      <div className="vesk-goods-category">
        <RefreshListView
          onRefresh={onRefresh}
          onLoadMore={loadMore}
          enableLoadMore
          itemCount={provider.items.length}
          stateType={provider.stateType}
          loadStatus={provider.loadStatus}
          separatorHeight={Units.w(16)}
          padding={`${Units.w(18)} ${Units.w(24)}`}
          itemBuilder={(index) => {
            // An index beyond the loaded goods draws nothing instead of failing.
            const goods = provider.items[index];
            return goods === undefined ? null : <GoodsItem entity={goods} />;
          }}
        />
      </div>
    </Scaffold>
  );
}
