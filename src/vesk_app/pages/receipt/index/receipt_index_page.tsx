/*
 * Lists car parks for one plate and leads on to a park's orders or to the invoice history. The
 * page owns the list state, the presenter fills it, and the provider's notifications make the page
 * render again. The plate comes in as a prop and is passed both to each request and to the orders
 * route. When there are no rows to show, the provider's state decides what the empty view's button
 * says and does.
 */
import { useRef, useState } from 'react';
import { receiptHistory, receiptOrders } from '#app/common/routes/receipt_routes';
import type { ReceiptParkInfo } from '#app/entity/receipt_open_park_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { Images } from '#tolmi/res/resources';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { RefreshListView, type RefreshListViewState } from '#tolmi/widgets/list/refresh_list_view';
import { StateType } from '#tolmi/widgets/state/state_type';
import { ReceiptAppBar } from '../receipt_app_bar';
import { createReceiptListState } from '../receipt_lists';
import type { ReceiptIndexIMvpView } from './receipt_index_i_mvp_view';
import { ReceiptIndexPresenter } from './receipt_index_presenter';
import '#tolmi/widgets/button/button.css';
import './receipt_index_page.css';

/**
 * Draws the name only; the codes needed for the route stay with the caller's onTap.
 */
function ParkRow({ park, onTap }: { readonly park: ReceiptParkInfo; readonly onTap: () => void }) {
  return (
    <button type="button" className="tolmi-ink vesk-receipt-park" onClick={onTap}>
      <LoadAssetImage name="receipt/park" width={Units.w(48)} />
      <span className="vesk-receipt-park__name">{park.parkName ?? ''}</span>
      {Images.arrowRight()}
    </button>
  );
}

/** The car parks where the plate has orders to invoice. */
export function ReceiptIndexPage(props: { readonly plate: string }) {
  const { plate } = props;
  // Created on the first render only, so the rows and the page number outlive later renders.
  const [listState] = useState(() => createReceiptListState<ReceiptParkInfo>());
  const provider = listState.provider;
  useChangeNotifier(provider);
  // Handle on the mounted list, through which the empty view's button can start a refresh.
  const listKey = useRef<RefreshListViewState>(null);

  const presenter = useBasePageMixin<ReceiptIndexIMvpView, ReceiptIndexPresenter>(
    'ReceiptIndexPage',
    () => new ReceiptIndexPresenter(),
    { listState },
    props,
  );

  const _onRefresh = () => {
    // Pages count from 0 here, while the history starts at 1. The reset has to precede the call,
    // since the presenter reads the number at once.
    listState.page = 0;
    return presenter.getEReceiptOrderParkCode(plate);
  };
  const loadMore = () => presenter.getEReceiptOrderParkCode(plate);

  // Used for both the button's text and its action, so the two agree within a render.
  const empty = provider.stateType === StateType.empty;
  const onEmptyButton = () => {
    // Replaces this page, so going back from the history does not return to an empty list.
    if (empty) NavigatorUtils.push(receiptHistory(), { replace: true });
    else listKey.current?.refresh();
  };

  LogUtil.v(`provider.stateType:${StateType[provider.stateType]}`);
  return (
    <Scaffold>
      <ReceiptAppBar title="选择车场" />
      <div className="vesk-receipt-index">
        <RefreshListView
          ref={listKey}
          onRefresh={_onRefresh}
          onLoadMore={loadMore}
          itemCount={provider.items.length}
          stateType={provider.stateType}
          loadStatus={provider.loadStatus}
          enableLoadMore
          padding="0 calc(24 * var(--w))"
          emptyText="暂无可开票订单"
          emptyButtonText={empty ? '开票历史' : '重新加载'}
          emptyAction={onEmptyButton}
          itemBuilder={(index) => {
            // Guards against an index that has no row.
            const park = provider.items[index];
            if (park === undefined) return null;
            // Missing park fields become empty strings, because the route is built from text
            // values. The plate is the page's own, not one taken from the park.
            return (
              <ParkRow
                park={park}
                onTap={() =>
                  NavigatorUtils.push(
                    receiptOrders(park.parkCode ?? '', park.parkName ?? '', plate, park.companyId ?? ''),
                  )
                }
              />
            );
          }}
        />
      </div>
    </Scaffold>
  );
}
