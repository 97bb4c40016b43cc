/*
 * Shows two push switches, one for partner notices and one for entry and exit notices, and sends
 * their changes to the presenter. Values travel one way: a click only asks the presenter, and a
 * switch moves when the presenter calls back with a value. Until a value is known its row shows a
 * spinner, and a failed load replaces both rows with a reload view.
 */
import { useId, useState } from 'react';
import { SettingItem } from '#app/widgets/setting/setting_item';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { Indicator } from '#tolmi/widgets/loading/loading_indicator';
import { StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import { GradientSwitch } from '#tolmi/widgets/switch/gradient_switch';
import type { UserPushSettingIMvpView } from './user_push_setting_i_mvp_view';
import { UserPushSettingPresenter } from './user_push_setting_presenter';
import './user_push_setting_page.css';

const TRACK_GREY = 0xffe5e5e5;
const SPINNER_GREY = 0xff999999;

interface PushRow {
  readonly title: string;
  /** The question before switching off. */
  readonly question: string;
  /**
   * Shown in the dialog under the question, while `notice` stands permanently below the row. The
   * two are separate texts because their punctuation differs.
   */
  readonly message: string;
  readonly notice: string;
}

const PARTNER: PushRow = {
  title: '合作商推送',
  question: '是否关闭合作商推送',
  message: '关闭后您将不会再从维斯合作伙伴处收到您的车牌除入场推送',
  notice: '关闭后您将不会再从维斯合作伙伴处收到您的车牌除入场推送。',
};
const CAR: PushRow = {
  title: '出入场推送',
  question: '是否关闭出入场推送',
  message: '关闭后您将不会再收到所有车牌的出入场推送',
  notice: '关闭后，您将不会再收到所有车牌的出入场推送。',
};

interface SwitchRowProps {
  readonly row: PushRow;
  /** null until the server has told. */
  readonly value: boolean | null;
  readonly onSet: (on: boolean) => void;
}

/** A switch row and its notice; switching off asks first. The switch shows what the server confirmed. */
function SwitchRow({ row, value, onSet }: SwitchRowProps) {
  // Ties the switch to the row's title, which gives it its accessible name.
  const titleId = useId();
  const change = (on: boolean) => {
    // Switching on needs no question, as nothing is lost by it.
    if (on) {
      onSet(true);
      return;
    }
    // Only the confirm button leads to onSet(false). After a cancel there is nothing to undo,
    // because `value` never changed and the switch still shows on.
    openConfirmDialog({ title: row.question, message: row.message, onConfirm: () => onSet(false) });
  };
  return (
    <>
      <div className="vesk-push-row">
        <SettingItem
          title={row.title}
          titleId={titleId}
          trailing={
            value === null ? (
              <Indicator size={Units.w(48)} color={SPINNER_GREY} />
            ) : (
              <GradientSwitch value={value} onChanged={change} trackColor={TRACK_GREY} labelledBy={titleId} />
            )
          }
        />
      </div>
      <p className="vesk-push-notice">
        <span className="vesk-push-tip">温馨提示：</span>
        <span className="vesk-push-text">{row.notice}</span>
      </p>
    </>
  );
}

/** The partners' notices and the entry and exit notices of the user's plates. */
export function UserPushSettingPage() {
  // Both values are written only through the view callbacks below. Setting them directly in a
  // click handler would show a change that the server may still refuse.
  const [partner, setPartner] = useState<boolean | null>(null);
  const [car, setCar] = useState<boolean | null>(null);
  /** The switches could not be read: a reload instead of two spinners for ever. */
  const [failed, setFailed] = useState(false);
  const presenter = useBasePageMixin<UserPushSettingIMvpView, UserPushSettingPresenter>(
    'UserPushSettingPage',
    () => new UserPushSettingPresenter(),
    {
      onGetPartnerPushConfig: setPartner,
      onGetCarPushConfig: setCar,
      onGetCarPushFailed: () => setFailed(true),
    },
  );
  // Clearing the flag brings the rows back at once, with spinners where the value is still null;
  // another failure sets it again and returns to the reload view.
  const reload = () => {
    setFailed(false);
    presenter.getCarPush();
  };
  return (
    <Scaffold>
      <CustomAppBar title="推送管理" />
      {failed ? (
        <div className="vesk-push-state">
          <StateLayout type={StateType.failure} action={reload} />
        </div>
      ) : (
        <div className="vesk-push-body">
          <SwitchRow row={PARTNER} value={partner} onSet={(on) => presenter.setPartnerPush(on)} />
          <SwitchRow row={CAR} value={car} onSet={(on) => presenter.setCarPush(on)} />
        </div>
      )}
    </Scaffold>
  );
}
