/*
 * Lists the user's cars and, by `isSelect`, opens a tapped one in the invoice start or in its
 * detail page. The presenter fills `provider`, whose changes render the page again. Loads run
 * through the list widget, so a registered plate or a result from the detail page calls
 * `refresh()` on `listKey` instead of on the presenter. Both add buttons, and `isAdd` on opening,
 * lead to the same plate sheet; its plate goes to the presenter, and one already registered comes
 * back as an offer to claim it.
 */
import { useEffect, useRef, useState } from 'react';
import { carDetail, carFind } from '#app/common/routes/car_routes';
import { receiptIndex } from '#app/common/routes/receipt_routes';
import { userPushSetting } from '#app/common/routes/user_routes';
import type { CarListItem } from '#app/entity/car_list_entity';
import { PLATE_REGISTERED } from '#app/mvp/car_requests';
import { PlateInputWindow } from '#app/widgets/plate/plate_input_window';
import { PlateRegisteredWindow } from '#app/widgets/plate_registered_window/plate_registered_window';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListProvider } from '#tolmi/provider/pull_list_provider';
import { Images } from '#tolmi/res/resources';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { RefreshListView, type RefreshListViewState } from '#tolmi/widgets/list/refresh_list_view';
import { StateType } from '#tolmi/widgets/state/state_type';
import { Toast } from '#tolmi/widgets/toast/toast';
import { BottomButton } from '../widgets/bottom_button';
import type { CarManageIMvpView } from './car_manage_i_mvp_view';
import { CarManagePresenter, showsAddButton } from './car_manage_presenter';
import { CarItem } from './widgets/car_item';
import '#tolmi/widgets/button/button.css';
import './car_manage_page.css';

const GREY = 0xff999999;

/**
 * The flags act independently: `isAdd` matters once after opening, `isSelect` for the title and
 * for every tap.
 */
export interface CarManagePageProps {
  /** Opens the plate sheet as soon as the page shows. */
  readonly isAdd: boolean;
  /** Chooses a car for an invoice instead of managing cars. */
  readonly isSelect: boolean;
}

/** The user's own and shared plates; adds a plate, opens a plate, or picks one for an invoice. */
export function CarManagePage({ isAdd, isSelect }: CarManagePageProps) {
  // One provider for the life of the page: the presenter clears and fills this same object, so a
  // new one on each render would lose the loaded cars.
  const [provider] = useState(() => new PullListProvider<CarListItem>());
  useChangeNotifier(provider);
  const listKey = useRef<RefreshListViewState>(null);

  const presenter = useBasePageMixin<CarManageIMvpView, CarManagePresenter>(
    'CarManagePage',
    () => new CarManagePresenter(),
    {
      provider,
      onAddCarSuccess: () => listKey.current?.refresh(),
      onAddCarError: (code, plate) => {
        // Other failures end with the toast they have already shown.
        if (code !== PLATE_REGISTERED) return;
        // The error's toast is up by now; it is cleared because the window opened next tells the
        // user about the same refusal.
        Toast.clear();
        void Utils.showBottomPopWindow(
          <PlateRegisteredWindow plate={plate} onFind={() => NavigatorUtils.push(carFind(plate))} />,
          { closeable: true },
        );
      },
    },
  );

  const _onClickAdd = () => {
    // The plate travels through `onConfirm`; whatever the popup itself resolves to is dropped.
    void Utils.showBottomPopWindow(<PlateInputWindow onConfirm={(plate) => presenter.addCar(plate)} />);
  };

  const opened = useRef(false);
  // Without a dependency list this runs after every render, and each load causes some. The
  // `opened` ref lets the sheet open only once, and setting it triggers no further render.
  useEffect(() => {
    if (!isAdd || opened.current) return;
    opened.current = true;
    _onClickAdd();
  });

  const _onTapCar = (car: CarListItem) => {
    const plate = car.carno ?? '';
    if (isSelect) {
      NavigatorUtils.push(receiptIndex(plate));
      return;
    }
    // The detail page closes with a result after the car was removed.
    NavigatorUtils.pushResult(carDetail(plate, car.isOwner ?? 0), () => listKey.current?.refresh());
  };

  // Counts cars only in the idle state. A failed reload keeps the old items in the provider, so
  // with 3 cars loaded before, `items.length` is still 3, but `shown` is 0 and the bottom button
  // goes.
  const shown = provider.stateType === StateType.idle ? provider.items.length : 0;
  return (
    <Scaffold>
      <CustomAppBar centerTitle={isSelect ? '选择车辆' : '车辆管理'} />
      <div className="vesk-car-manage">
        <div className="vesk-car-manage__push">
          <span className="vesk-car-manage__push-title">推送管理</span>
          <button
            type="button"
            className="tolmi-ink vesk-car-manage__push-go"
            onClick={() => NavigatorUtils.push(userPushSetting())}
          >
            去设置
            {Images.arrowRight({ color: GREY, width: Units.w(24) })}
          </button>
        </div>
        <div className="vesk-car-manage__list">
          <RefreshListView
            ref={listKey}
            onRefresh={() => presenter.refresh()}
            itemCount={provider.items.length}
            stateType={provider.stateType}
            enableLoadMore={false}
            separatorHeight={Units.w(24)}
            padding={Units.w(24)}
            emptyText="暂未绑定车牌"
            emptyButtonText="添加车牌"
            emptyAction={_onClickAdd}
            itemBuilder={(index) => {
              // An index without a car renders nothing, as the provider may have been cleared for
              // a new load.
              const car = provider.items[index];
              return car === undefined ? null : (
                <CarItem plate={car.carno ?? ''} onTap={() => _onTapCar(car)} />
              );
            }}
          />
        </div>
        {showsAddButton(shown) ? <BottomButton text="添加车牌" onPressed={_onClickAdd} /> : null}
      </div>
    </Scaffold>
  );
}
