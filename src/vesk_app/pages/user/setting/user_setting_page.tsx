import { useEffect, useId, useState } from 'react';
import { userLogoff } from '#app/common/routes/user_routes';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { TextStyles } from '#tolmi/res/styles';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Screen } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { CornerContainer } from '#tolmi/widgets/container/corner_container';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { Indicator } from '#tolmi/widgets/loading/loading_indicator';
import { GradientSwitch } from '#tolmi/widgets/switch/gradient_switch';
import '#tolmi/widgets/button/button.css';
import { SettingItem } from '#app/widgets/setting/setting_item';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import type { UserAccountIMvpView } from './user_account_i_mvp_view';
import { UserAccountPresenter } from './user_account_presenter';

const RED = 0xffff4759;
const SPINNER = 0xffcccccc;
const TRACK = 0xffbfbfbf;
const NOTICE =
  '若您不想接受个性化广告服务，可点击按钮进行关闭，若您选择关闭，看到的广告数量不会减少，但本产品将不再向您展示个性化广告，您看到的广告可能与您偏好相关度降低。';

/** The personalised-recommendation switch, kept by the server, and the way to account deletion. */
export function UserSettingPage(props: object) {
  // Unknown until the server has answered; 'failed' when it could not be read.
  const [recommend, setRecommend] = useState<boolean | null | 'failed'>(null);
  const titleId = useId();
  const presenter = useBasePageMixin<UserAccountIMvpView, UserAccountPresenter>(
    'UserSettingPage',
    () => new UserAccountPresenter(),
    { onGetRecommendConfig: setRecommend, onGetRecommendConfigFailed: () => setRecommend('failed') },
    props,
  );

  useEffect(() => {
    presenter.getRecommendConfig();
  }, [presenter]);

  // The switch shows the state only, so it moves once the server has accepted the change.
  const onChanged = (on: boolean) => {
    if (on) {
      presenter.setConfigInfo(true);
      return;
    }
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
        <div style={{ background: '#ffffff', paddingLeft: Screen.w(32) }}>
          <SettingItem
            title="个性化推荐"
            trailing={
              recommend === null ? (
                <Indicator size={Screen.w(48)} color={SPINNER} />
              ) : recommend === 'failed' ? (
                <button
                  type="button"
                  onClick={() => {
                    setRecommend(null);
                    presenter.getRecommendConfig();
                  }}
                  style={{ padding: 0, border: 0, background: 'none', ...TextStyles.sizePrimary(28) }}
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
        <CornerContainer
          radius={0}
          margin={{ top: Screen.w(20) }}
          insets={{ left: Screen.w(32), right: Screen.w(32), top: Screen.w(24), bottom: Screen.w(24) }}
        >
          <div style={{ width: '100%' }}>
            <p style={{ margin: 0, ...TextStyles.sizeColor(26, RED) }}>温馨提示：</p>
            <p
              style={{
                margin: `${Screen.w(12)}px 0 0`,
                ...TextStyles.sizeColor(22, 0x99000000),
                lineHeight: 1.6,
              }}
            >
              {NOTICE}
            </p>
          </div>
        </CornerContainer>
        <button
          type="button"
          className="tolmi-ink"
          onClick={() => NavigatorUtils.push(userLogoff())}
          style={{
            marginTop: Screen.w(20),
            width: '100%',
            height: Screen.w(88),
            borderRadius: 0,
            background: '#ffffff',
            ...TextStyles.sizeColor(26, RED),
          }}
        >
          注销账号
        </button>
      </EasyScrollView>
    </Scaffold>
  );
}
