/*
 * Reads the monthly passes of one plate, keeps one of them selected and lists the plates
 * authorised on it. The presenter asks the back-end and answers through the callbacks given to
 * useBasePageMixin, which move the page from loading to idle or failure. Adding and removing both
 * pass a confirm dialog and then `change`, which takes the holder and car park from the selected
 * pass. A successful change does not edit the list here: it starts a delayed reload, and that
 * reply brings the new plates.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { plateInput } from '#app/common/routes/car_routes';
import type { MonthItemEntity } from '#app/entity/month_item_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Colours } from '#tolmi/res/colors';
import { Images } from '#tolmi/res/resources';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { useLater } from '#tolmi/util/use_later';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { StrokeButton } from '#tolmi/widgets/button/stroke_button';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import { authorisedPlates, selectIndex } from './month_auth_entries';
import type { MonthAuthIMvpView } from './month_auth_i_mvp_view';
import { MonthAuthPresenter } from './month_auth_presenter';
import { MonthSelectWindow } from './month_select_window';
import '#tolmi/widgets/button/button.css';
import './month_auth_page.css';

/** The wait after a change before the passes are read again. */
const RELOAD_MS = 1000;
/** The wait after the plate page has closed before the question shows. */
const ASK_MS = 300;

/** The plates authorised on the monthly passes of a plate; adds and removes one. */
export function MonthAuthPage({ carNo }: { readonly carNo: string }) {
  const [entries, setEntries] = useState<MonthItemEntity[]>([]);
  const [selected, setSelected] = useState<MonthItemEntity | null>(null);
  // Loading holds until the first reply. Reloads do not set it back, so after a change the old
  // plates stay on screen until the new list arrives.
  const [stateType, setStateType] = useState(StateType.loading);
  const later = useLater();

  const presenter = useBasePageMixin<MonthAuthIMvpView, MonthAuthPresenter>(
    'MonthAuthPage',
    () => new MonthAuthPresenter(),
    {
      onGetMonthList: (list) => {
        setStateType(StateType.idle);
        setEntries(list);
        // The old selection goes to selectIndex, but the entity is taken from the new list, so the
        // plates shown are the fresh ones. An empty list leaves `selected` as it was, which is why
        // _buildContent checks the entries too.
        if (list.length > 0) setSelected((current) => list[selectIndex(list, current)] ?? null);
      },
      onGetMonthListFail: () => setStateType(StateType.failure),
      onAddAuthorization: () => {
        presenter.view.showToast('授权成功');
        // The reload asks for carNo, the plate the page was opened for, not for the plate just
        // added.
        later(RELOAD_MS, () => presenter.getMonthInfo(carNo));
      },
      onDelAuthorization: () => {
        presenter.view.showToast('授权取消成功');
        later(RELOAD_MS, () => presenter.getMonthInfo(carNo));
      },
    },
  );

  useEffect(() => {
    LogUtil.v(`carNo:${carNo}`);
    presenter.getMonthInfo(carNo);
  }, [presenter, carNo]);

  // `selected` belongs to the render that built the tapped button, so a reload that arrives while
  // the dialog is open does not move the change to another pass.
  const change = (plate: string, run: (userid: string, parkcode: string) => void) => {
    // Both values go into the request to name the pass. With no selection, or with either value
    // null or empty, nothing is sent and a log line is written.
    if (selected?.userid && selected.parkcode) run(selected.userid, selected.parkcode);
    else LogUtil.e(`no pass to change ${plate} on`);
  };

  const _addPlate = () => {
    NavigatorUtils.pushResult(plateInput(), (result) => {
      // A non-empty string is taken as the plate; with any other result no dialog opens.
      if (typeof result !== 'string' || result === '') return;
      later(ASK_MS, () =>
        openConfirmDialog({
          message: `是否添加车牌${result}?`,
          onConfirm: () =>
            change(result, (userid, parkcode) => presenter.addAuthorization(result, userid, parkcode)),
        }),
      );
    });
  };

  const _delAuth = (plate: string) => {
    openConfirmDialog({
      message: `是否要取消对${plate}的授权？`,
      onConfirm: () =>
        change(plate, (userid, parkcode) => presenter.delAuthorization(plate, userid, parkcode)),
    });
  };

  const _showSelectPark = () => {
    // The sheet hands its choice straight to setSelected, so picking a pass changes the view
    // without a request, and the returned promise is not awaited.
    void Utils.showBottomPopWindow(<MonthSelectWindow entries={entries} onSelected={setSelected} />);
  };

  const _buildItem = (plate: string) => (
    <li key={plate} className="vesk-month-auth__item">
      <span className="vesk-month-auth__plate">{plate}</span>
      <StrokeButton
        width={Units.w(100)}
        height={Units.w(48)}
        text="删除"
        borderColor={Colours.primary}
        style={{ fontSize: Units.w(24) }}
        onPressed={() => _delAuth(plate)}
      />
    </li>
  );

  const _buildContent = (): ReactNode => {
    // A selection can outlast its list, since an empty reply does not clear it; testing both gives
    // the empty view in that case.
    const shown = selected !== null && entries.length > 0 ? selected : null;
    if (shown === null) {
      return (
        <div className="vesk-month-auth__state">
          <StateLayout type={StateType.empty} text="暂无月租车位信息" />
        </div>
      );
    }
    return (
      <>
        <button type="button" className="tolmi-ink vesk-month-auth__select" onClick={_showSelectPark}>
          <span className="vesk-month-auth__select-title">月租车位</span>
          <span className="vesk-month-auth__select-value">{shown.parkname ?? '请选择'}</span>
          {Images.arrowRight()}
        </button>
        <h2 className="vesk-month-auth__heading">授权车牌</h2>
        <ul className="vesk-month-auth__list">{authorisedPlates(shown).map(_buildItem)}</ul>
        <button type="button" className="tolmi-ink vesk-month-auth__add" onClick={_addPlate}>
          + 添加车牌
        </button>
      </>
    );
  };

  return (
    <Scaffold>
      <CustomAppBar centerTitle="月租授权" />
      {stateType === StateType.idle ? (
        <EasyScrollView crossAxisAlignment="stretch">{_buildContent()}</EasyScrollView>
      ) : (
        <div className="vesk-month-auth__state">
          <StateLayout type={stateType} />
        </div>
      )}
    </Scaffold>
  );
}
