/*
 * Shows the user's coupons in a list that loads further pages, with an app bar action that opens
 * the rules sheet. The page creates the paging object and shares it with the presenter through the
 * view object. Refresh and load-more both go to the presenter, which writes the outcome into the
 * paging, and the provider's change redraws the list.
 */
import { useState } from 'react';
import type { CouponEntity } from '#app/entity/coupon_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListPaging } from '#tolmi/provider/pull_list_paging';
import { LogUtil } from '#tolmi/util/log_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { ActionTextView, CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { RefreshListView } from '#tolmi/widgets/list/refresh_list_view';
import { CouponExplainWindow } from './coupon_explain_window';
import type { CouponIMvpView } from './coupon_i_mvp_view';
import { CouponItem } from './coupon_item';
import { COUPON_PAGING, CouponPresenter } from './coupon_presenter';
import './coupon_page.css';

/** The user's coupons, page by page, and their rules. */
export function CouponPage() {
  // Created once for each mounted page, so the loaded pages and the paging position survive
  // redraws.
  const [paging] = useState(() => new PullListPaging<CouponEntity>(COUPON_PAGING));
  const provider = paging.provider;
  useChangeNotifier(provider);
  const presenter = useBasePageMixin<CouponIMvpView, CouponPresenter>(
    'CouponPage',
    () => new CouponPresenter(),
    {
      paging,
    },
  );

  // Starts again from the first page; the returned promise lets the list follow the load.
  const onRefresh = () => {
    LogUtil.v('_onRefresh');
    return presenter.refresh();
  };
  // Asks for the page after the ones already loaded; the paging object keeps the position, so
  // nothing is passed here.
  const loadMore = () => {
    LogUtil.v('_loadMore');
    return presenter.loadMore();
  };

  return (
    <Scaffold>
      <CustomAppBar
        title="我的优惠券"
        actions={[
          <ActionTextView
            key="explain"
            text="使用说明"
            color={0xff1e1e1e}
            onPressed={() => void Utils.showBottomPopWindow(<CouponExplainWindow />)}
          />,
        ]}
      />
      <div className="vesk-coupon-list">
        <RefreshListView
          onRefresh={onRefresh}
          onLoadMore={loadMore}
          enableLoadMore
          itemCount={provider.items.length}
          stateType={provider.stateType}
          loadStatus={provider.loadStatus}
          separatorHeight={Units.w(24)}
          padding={`${Units.w(24)} ${Units.w(24)}`}
          itemBuilder={(index) => {
            // The item may be undefined for an index outside the current items; the row is then
            // left empty.
            const coupon = provider.items[index];
            return coupon === undefined ? null : <CouponItem entity={coupon} />;
          }}
        />
      </div>
    </Scaffold>
  );
}
