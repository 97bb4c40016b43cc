/*
 * Shows the stored disarm times and lets the user add or delete one. The presenter reads the
 * schedule on mount and reports through the two view callbacks, which alone set the loaded state.
 * An edit is worked out from the current times by addTime or deleteTime, which return either a
 * text to store or a refusal to show. The list isn't changed at that moment: the presenter sends
 * the whole text and calls onSetDisableTime once the save succeeded, so a failed save leaves the
 * rows alone.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { formatClockTime, showTimePicker } from '#tolmi/widgets/picker/time_picker';
import { StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import type { AntiSettingIMvpView } from './anti_setting_i_mvp_view';
import { AntiSettingPresenter } from './anti_setting_presenter';
import { addTime, deleteTime, type ScheduleEdit, timesOf } from './schedule';
import '#tolmi/widgets/button/button.css';
import './anti_setting_page.css';

/** Not loaded yet, loaded, or the read failed (then nothing may change the schedule until it loads). */
type Loaded = { readonly times: string[] } | 'loading' | 'failed';

/** The times of day at which the server disarms the guard by itself. */
export function AntiSettingPage() {
  const [loaded, setLoaded] = useState<Loaded>('loading');
  // Null means not loaded, whether still loading or failed, and it disables the add button below.
  // An empty array means loaded without times, where adding is allowed.
  const times = typeof loaded === 'object' ? loaded.times : null;

  const presenter = useBasePageMixin<AntiSettingIMvpView, AntiSettingPresenter>(
    'AntiSettingPage',
    () => new AntiSettingPresenter(),
    {
      // Serves both the first read and a successful save: "07:30,12:00" becomes two rows, the
      // empty text none.
      onSetDisableTime: (text) => setLoaded({ times: timesOf(text) }),
      onLoadFailed: () => setLoaded('failed'),
    },
  );

  useEffect(() => {
    presenter.getAntiSettingDetail();
  }, [presenter]);

  const apply = (edit: ScheduleEdit) => {
    // The key that is present tells the two kinds of edit apart. Testing edit.send for truth would
    // fail for the empty text, which is a valid schedule to store.
    if ('refuse' in edit) presenter.view.showToast(edit.refuse);
    else presenter.setDisableTime(edit.send);
  };

  const _addAntiSetting = async () => {
    const picked = await showTimePicker();
    // A null pick means no time was chosen, so nothing is sent. The times are those of the render
    // in which the button was pressed.
    if (picked !== null) apply(addTime(times, formatClockTime(picked)));
  };

  const _delTime = (time: string) => {
    openConfirmDialog({ message: `是否要删除${time}?`, onConfirm: () => apply(deleteTime(times, time)) });
  };

  // The index is part of the key because the stored text may hold the same time twice, and equal
  // keys would clash.
  const _buildItem = (time: string, index: number) => (
    <div key={`${index}-${time}`} className="vesk-anti-setting__row">
      <span className="vesk-anti-setting__label">撤防时间:</span>
      <span className="vesk-anti-setting__time">{time}</span>
      <button
        type="button"
        className="tolmi-ink vesk-anti-setting__remove"
        aria-label={`删除${time}`}
        onClick={() => _delTime(time)}
      >
        <LoadAssetImage name="close" width={Units.w(32)} />
      </button>
    </div>
  );

  // Stays null while loading, so the page body is empty until the read succeeds or fails.
  let content: ReactNode = null;
  // The retry repeats the same read; this view remains until that read succeeds.
  if (loaded === 'failed') {
    content = (
      <div className="vesk-anti-setting__state">
        <StateLayout type={StateType.failure} action={() => presenter.getAntiSettingDetail()} />
      </div>
    );
  } else if (times !== null && times.length === 0) {
    content = (
      <div className="vesk-anti-setting__state">
        <StateLayout type={StateType.empty} text="暂未添加自动撤防时间" />
      </div>
    );
  } else if (times !== null) {
    content = <div className="vesk-anti-setting__rows">{times.map(_buildItem)}</div>;
  }

  return (
    <Scaffold>
      <CustomAppBar centerTitle="定时撤防" />
      <EasyScrollView
        crossAxisAlignment="stretch"
        bottom={
          <div className="vesk-anti-setting__bottom">
            <SolidButton
              text="添加新时间"
              onPressed={times === null ? undefined : () => void _addAntiSetting()}
            />
            <p className="vesk-anti-setting__note">
              <b>*说明：</b>
              <span>
                {'添加定时撤防时间，即可快速出场；\n如果定时撤防失败，请手动点击撤防或使用动态码出场。'}
              </span>
            </p>
          </div>
        }
      >
        {content}
      </EasyScrollView>
    </Scaffold>
  );
}
