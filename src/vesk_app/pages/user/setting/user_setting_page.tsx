/*
 * Shows one server-held flag as a switch, with a notice below it and a button that leads to
 * account deletion. The state `recommend` decides what the row displays: a spinner for null, a
 * retry button for 'failed', the switch for a boolean. Mounting starts the read through the
 * presenter, and the presenter's callbacks are what move the state on. A change by the user goes
 * out as a request and comes back through the same callback as the read.
 */
import { useEffect, useId, useState } from 'react';
import { userLogoff } from '#app/common/routes/user_routes';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { CornerContainer } from '#tolmi/widgets/container/corner_container';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { EdgeInsets } from '#tolmi/widgets/container/edge_insets';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { Indicator } from '#tolmi/widgets/loading/loading_indicator';
import { GradientSwitch } from '#tolmi/widgets/switch/gradient_switch';
import '#tolmi/widgets/button/button.css';
import { SettingItem } from '#app/widgets/setting/setting_item';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import type { UserAccountIMvpView } from './user_account_i_mvp_view';
import { UserAccountPresenter } from './user_account_presenter';
import './user_setting_page.css';

const SPINNER = 0xffcccccc;
const TRACK = 0xffbfbfbf;
const NOTICE =
  '若您不想接受个性化广告服务，可点击按钮进行关闭，若您选择关闭，看到的广告数量不会减少，但本产品将不再向您展示个性化广告，您看到的广告可能与您偏好相关度降低。';

/**
 * Built once with the module, so each redraw passes the same objects.
 */
const NOTICE_MARGIN = { top: Units.w(20) };
const NOTICE_INSETS = EdgeInsets.symmetric({ horizontal: Units.w(32), vertical: Units.w(24) });

/** The personalised-recommendation switch, kept by the server, and the way to account deletion. */
export function UserSettingPage(props: object) {
  // Unknown until the server has answered; 'failed' when it could not be read.
  const [recommend, setRecommend] = useState<boolean | null | 'failed'>(null);
  // Ties the switch to the hidden text beside it, which gives it the accessible name that screen
  // readers announce.
  const titleId = useId();
  const presenter = useBasePageMixin<UserAccountIMvpView, UserAccountPresenter>(
    'UserSettingPage',
    () => new UserAccountPresenter(),
    { onGetRecommendConfig: setRecommend, onGetRecommendConfigFailed: () => setRecommend('failed') },
    props,
  );

  // The read waits until after the first draw, so the spinner is on screen first. It would run
  // again only if the presenter were replaced.
  useEffect(() => {
    presenter.getRecommendConfig();
  }, [presenter]);

  // The switch shows the state only, so it moves once the server has accepted the change.
  const onChanged = (on: boolean) => {
    // Turning on is sent at once; only turning off has to be confirmed.
    if (on) {
      presenter.setConfigInfo(true);
      return;
    }
    // No handler is given for cancelling: nothing is sent, and since `recommend` was not touched
    // the switch still shows on.
    openConfirmDialog({
      title: '温馨提示',
      message: '是否关闭个性化推荐？',
      onConfirm: () => presenter.setConfigInfo(false),
    });
  };

  return (
    <Scaffold>
      <CustomAppBar title="用户设置" />
      <EasyScrollView crossAxisAlignment="stretch">
        <div className="vesk-user-setting-row">
          <SettingItem
            title="个性化推荐"
            trailing={
              recommend === null ? (
                <Indicator size={Units.w(48)} color={SPINNER} />
              ) : recommend === 'failed' ? (
                <button
                  type="button"
                  onClick={() => {
                    // Going back to null replaces this button with the spinner, so a second press
                    // can't start another read while this one runs. A further failure brings the
                    // button back.
                    setRecommend(null);
                    presenter.getRecommendConfig();
                  }}
                  className="vesk-user-setting-retry"
                >
                  重试
                </button>
              ) : (
                <>
                  <span id={titleId} hidden>
                    个性化推荐
                  </span>
                  <GradientSwitch
                    value={recommend}
                    onChanged={onChanged}
                    trackColor={TRACK}
                    labelledBy={titleId}
                  />
                </>
              )
            }
          />
        </div>
        <CornerContainer radius={0} margin={NOTICE_MARGIN} insets={NOTICE_INSETS}>
          <div className="vesk-user-setting-notice">
            <p className="vesk-user-setting-notice-title">温馨提示：</p>
            <p className="vesk-user-setting-notice-text">{NOTICE}</p>
          </div>
        </CornerContainer>
        <button
          type="button"
          className="tolmi-ink vesk-user-setting-logoff"
          onClick={() => NavigatorUtils.push(userLogoff())}
        >
          注销账号
        </button>
      </EasyScrollView>
    </Scaffold>
  );
}
