/*
 * Lists the user's monthly passes and sends each renewal to the page that fits it. RefreshListView
 * calls _onRefresh, the presenter fills the shared provider, and the provider's change notice
 * redraws the page. There is no loading effect here: the first load, a retry and the reload on
 * return go through the list. What the renew button does is decided by renewAction; this page
 * carries out the answer.
 */
import { useRef, useState } from 'react';
import { carManage } from '#app/common/routes/car_routes';
import type { MonthItemEntity } from '#app/entity/month_item_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListProvider } from '#tolmi/provider/pull_list_provider';
import { Colours } from '#tolmi/res/colors';
import { usePageReturn } from '#tolmi/router/navigator_host';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { ActionIconView, CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { RefreshListView, type RefreshListViewState } from '#tolmi/widgets/list/refresh_list_view';
import type { MonthManageIMvpView } from './month_manage_i_mvp_view';
import { MonthManagePresenter } from './month_manage_presenter';
import { renewAction } from './month_texts';
import { MonthItem } from './widgets/month_item';
import './month_manage_page.css';

/** The user's monthly passes, each with its renewal. */
export function MonthManagePage() {
  // The initialiser runs once, so the page and its presenter share one provider for the page's
  // whole life.
  const [provider] = useState(() => new PullListProvider<MonthItemEntity>());
  // The provider is changed in place, so without this subscription new items or a new state would
  // not redraw the page.
  useChangeNotifier(provider);
  const list = useRef<RefreshListViewState>(null);
  // Back from a renewal (or its payment result), the passes are read again: a paid renewal has moved the till
  // date, and a renewal started from the old one would be refused.
  usePageReturn(() => list.current?.refresh());

  const presenter = useBasePageMixin<MonthManageIMvpView, MonthManagePresenter>(
    'MonthManagePage',
    () => new MonthManagePresenter(),
    { provider },
  );

  // Replaces this page, unlike the icon in the app bar, which pushes the vehicle page on top and
  // so comes back here.
  const toCars = () => NavigatorUtils.push(carManage(), { replace: true });

  const _onRefresh = async (): Promise<void> => {
    LogUtil.v('_onRefresh');
    // The items are read after the await, when the presenter has already put the filtered reply
    // into the provider. A reply holding nothing but unnamed passes therefore counts as having
    // none.
    const loaded = await presenter.refresh();
    // Only an answer without passes says there are none; a failure shows the failure view instead.
    if (loaded && provider.items.length === 0) {
      openConfirmDialog({ message: '暂未获取到月租信息，可前往车辆管理绑定车辆', onConfirm: toCars });
    }
  };

  const _onRenew = (pass: MonthItemEntity) => {
    const action = renewAction(pass);
    // RenewAction carries either a toast or a route, so testing for the one key also narrows the
    // type for the push below.
    if ('toast' in action) presenter.view.showToast(action.toast);
    else NavigatorUtils.push(action.route);
  };

  return (
    <Scaffold>
      <CustomAppBar
        centerTitle="月租管理"
        actions={[
          <ActionIconView
            key="cars"
            icon="icon/setting"
            color={Colours.textBlack}
            tooltip="车辆管理"
            onPressed={() => NavigatorUtils.push(carManage())}
          />,
        ]}
      />
      <div className="vesk-month-manage">
        <RefreshListView
          ref={list}
          onRefresh={_onRefresh}
          itemCount={provider.items.length}
          stateType={provider.stateType}
          enableLoadMore={false}
          separatorHeight={Units.w(18)}
          padding={Units.w(24)}
          emptyText="未查到月租信息"
          emptyButtonText="车辆管理"
          emptyAction={toCars}
          itemBuilder={(index) => {
            const pass = provider.items[index];
            // An index outside the current items draws nothing; the check also gives the callback
            // a pass that is certain to exist.
            return pass === undefined ? null : <MonthItem item={pass} onRenew={() => _onRenew(pass)} />;
          }}
        />
      </div>
    </Scaffold>
  );
}
