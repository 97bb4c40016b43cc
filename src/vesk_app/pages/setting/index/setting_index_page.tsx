/*
 * Draws the settings rows from three pieces of state that the presenter fills through the view
 * callbacks: the cache size, the package information and a newer version if there is one. The
 * presenter starts loading on opening, so the rows first appear with empty values and fill in as
 * results arrive. The version steers the update row twice: it lights the red dot and decides
 * whether a tap opens the update page or starts a new check. Rows that need no account push with
 * `needLogin: false`; the account row leaves the login check in place.
 */
import { useState } from 'react';
import { settingAbout, settingAppUpdate } from '#app/common/routes/setting_routes';
import { userAccount } from '#app/common/routes/user_routes';
import type { VersionEntity } from '#app/entity/version_entity';
import { UserProvider } from '#app/provider/user_provider';
import { VeskUtils } from '#app/util/vesk_utils';
import { SettingContainer } from '#app/widgets/setting/setting_container';
import { SettingItem } from '#app/widgets/setting/setting_item';
import type { PackageInfo } from '#platform/app_info/app_info';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Gaps } from '#tolmi/res/gaps';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import type { SettingIndexIMvpView } from './setting_index_i_mvp_view';
import { SettingIndexPresenter } from './setting_index_presenter';
import { versionJsonText } from './version_text';

/** The account, the cache, the update check, the agreements and the about page. */
export function SettingIndexPage() {
  // Empty until the first measurement; if a later one fails, the last text stays.
  const [cacheSize, setCacheSize] = useState('');
  // Null means that no newer version is known, whether the check is still running, failed or found
  // nothing.
  const [version, setVersion] = useState<VersionEntity | null>(null);
  const [packageInfo, setPackageInfo] = useState<PackageInfo | null>(null);
  // Never given a user: each build reads the stored record.
  const [provider] = useState(() => new UserProvider());

  // The route carries the whole record as text, so the update page does not have to ask the
  // service again.
  const redirectToAppDetail = (record: VersionEntity) =>
    NavigatorUtils.push(settingAppUpdate(versionJsonText(record)), { needLogin: false });

  const presenter = useBasePageMixin<SettingIndexIMvpView, SettingIndexPresenter>(
    'SettingIndexPage',
    () => new SettingIndexPresenter(),
    {
      onPackageInfo: setPackageInfo,
      onCacheSize: setCacheSize,
      // Both checks end here. The silent one only stores the record, while a tapped one also opens
      // the page.
      onGetVersion: (record, autoRedirect) => {
        // Stored before the redirect, so the red dot is there when the user comes back.
        setVersion(record);
        if (autoRedirect) redirectToAppDetail(record);
      },
    },
  );

  // A known version opens at once without a request. Otherwise the tap checks visibly, with
  // loading dialog and error toast, and goes on to the page if a record comes back. Before the
  // package information has arrived the presenter ignores the call.
  const checkUpdate = () => {
    if (version !== null) redirectToAppDetail(version);
    else presenter.checkVersion({ autoRedirect: true, errorToast: true });
  };

  // Null stands for no stored user and gives 未登录; otherwise the mobile number is passed through
  // the masking helper before it is shown.
  const user = provider.getUser();
  return (
    <Scaffold>
      <CustomAppBar title="设置" />
      <EasyScrollView crossAxisAlignment="stretch" insets={{ left: Units.w(24), right: Units.w(24) }}>
        <SettingContainer>
          <SettingItem
            title="账号管理"
            value={user === null ? '未登录' : Utils.formatSensitiveInfo(user.mobile, { end: 7 })}
            onTap={() => NavigatorUtils.push(userAccount())}
          />
        </SettingContainer>
        <SettingContainer>
          <SettingItem title="清除缓存" value={cacheSize} onTap={() => void presenter.clearCache()} />
          {Gaps.line()}
          <SettingItem
            title="检查更新"
            value={packageInfo === null ? '' : `v${packageInfo.versionName}`}
            redDot={version !== null}
            onTap={checkUpdate}
          />
        </SettingContainer>
        <SettingContainer>
          <SettingItem
            title="用户协议"
            onTap={() => NavigatorUtils.push(VeskUtils.agreementRoute, { needLogin: false })}
          />
          {Gaps.line()}
          <SettingItem
            title="隐私权政策"
            onTap={() => NavigatorUtils.push(VeskUtils.privacyRoute, { needLogin: false })}
          />
          {Gaps.line()}
          <SettingItem
            title="关于我们"
            onTap={() => NavigatorUtils.push(settingAbout(), { needLogin: false })}
          />
        </SettingContainer>
      </EasyScrollView>
    </Scaffold>
  );
}
