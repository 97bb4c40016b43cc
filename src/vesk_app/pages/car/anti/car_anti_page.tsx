/*
 * Lists the user's cars, each with a button that flips its guard, under a row that shows the
 * stored disarm schedule and leads to the page that edits it. The list's items and state type live
 * in a PullListProvider that the page and the presenter share; only the schedule text is React
 * state. A tap goes to the presenter, and its outcome comes back through the view callbacks handed
 * to useBasePageMixin: a dialog for a refusal or an error, or _onRefresh after a successful
 * switch, which loads the list again instead of patching the item.
 */
import { useEffect, useRef, useState } from 'react';
import { carAntiSetting, carDetail } from '#app/common/routes/car_routes';
import type { CarAntiItemEntity } from '#app/entity/car_anti_item_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListProvider } from '#tolmi/provider/pull_list_provider';
import { Colours } from '#tolmi/res/colors';
import { Images } from '#tolmi/res/resources';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { RefreshListView, type RefreshListViewState } from '#tolmi/widgets/list/refresh_list_view';
import { scheduleEntryOf } from '../anti_setting/schedule';
import type { CarAntiIMvpView } from './car_anti_i_mvp_view';
import { CarAntiPresenter, isArmed } from './car_anti_presenter';
import { AntiItem } from './widgets/anti_item';
import '#tolmi/widgets/button/button.css';
import './car_anti_page.css';

const GREY = 0xff999999;

/** Arms and disarms the guard of each car, and leads to the disarm schedule. */
export function CarAntiPage() {
  // The initialiser function makes one provider per mount. Built directly in the render body, it
  // would be replaced on each render and its items lost.
  const [provider] = useState(() => new PullListProvider<CarAntiItemEntity>());
  useChangeNotifier(provider);
  const [schedule, setSchedule] = useState('');
  const listKey = useRef<RefreshListViewState>(null);

  const presenter = useBasePageMixin<CarAntiIMvpView, CarAntiPresenter>(
    'CarAntiPage',
    () => new CarAntiPresenter(),
    {
      provider,
      onGetConfigInfo: (list) => {
        const entry = scheduleEntryOf(list);
        // Without a schedule entry the shown text stays as it is; an entry without a value blanks
        // it.
        if (entry !== null) setSchedule(entry.value ?? '');
      },
      onNotVerified: (carno) => {
        openConfirmDialog({
          title: '温馨提示',
          message: '未认证车辆，请先认证。',
          onConfirm: () => NavigatorUtils.push(carDetail(carno, 1)),
        });
      },
      onAntiError: (message) => {
        openConfirmDialog({ title: '提示', message, showCancel: false });
      },
      _onRefresh: () => listKey.current?.refresh(),
    },
  );

  useEffect(() => {
    // Only the schedule is requested here; the cars come through the list's onRefresh below.
    presenter.getAntiSettingDetail();
  }, [presenter]);

  const onTapItem = (item: CarAntiItemEntity) => {
    const carno = item.carno ?? '';
    // Only status 0 leads to arm, which checks the verification first. A missing status counts as
    // armed, so that tap sends the disarm request.
    if (isArmed(item.antithiefstatus)) presenter.antiDisable(carno);
    else presenter.arm(carno);
  };

  return (
    <Scaffold>
      <CustomAppBar centerTitle="车辆防盗" />
      <div className="vesk-car-anti">
        <button
          type="button"
          className="tolmi-ink vesk-car-anti__schedule"
          onClick={() => NavigatorUtils.pushResult(carAntiSetting(), () => {})}
        >
          <LoadAssetImage name="user/time" width={Units.w(36)} height={Units.w(36)} color={Colours.primary} />
          <span className="vesk-car-anti__schedule-title">定时撤防</span>
          <span className="vesk-car-anti__schedule-text">{schedule}</span>
          {Images.arrowRight({ color: GREY, width: Units.w(28) })}
        </button>
        <div className="vesk-car-anti__list">
          <RefreshListView
            ref={listKey}
            onRefresh={() => presenter.refresh()}
            itemCount={provider.items.length}
            stateType={provider.stateType}
            enableLoadMore={false}
            separatorHeight={Units.w(20)}
            padding={Units.w(24)}
            emptyText="暂未绑定车牌"
            itemBuilder={(index) => {
              // An index past the end of the current items yields undefined and draws nothing.
              const item = provider.items[index];
              return item === undefined ? null : <AntiItem item={item} onTap={() => onTapItem(item)} />;
            }}
          />
        </div>
      </div>
    </Scaffold>
  );
}
