/*
 * Shows the user's head picture, masked mobile number and nickname as rows to tap, and leads to
 * the rebinding, the settings and the logout. Edits go through the presenter to the server; once
 * accepted, they come back through the view callbacks, which write them to the user record and
 * pass it to UserProvider.root. That provider's notice redraws the rows. The upload token takes
 * its own path: requested after mounting, it is handed to the picture box through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { uploadedImageUrl } from '#app/common/common';
import { userRebind, userSetting } from '#app/common/routes/user_routes';
import { UserProvider } from '#app/provider/user_provider';
import { UserUtil } from '#app/util/user_util';
import { SelectedImage, type SelectedImageState } from '#app/widgets/selected_image/selected_image';
import { SettingContainer } from '#app/widgets/setting/setting_container';
import { SettingItem } from '#app/widgets/setting/setting_item';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { Gaps } from '#tolmi/res/gaps';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { showDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { InfoEditDialog } from '#tolmi/widgets/dialog/info_edit_dialog';
import { ToastType } from '#tolmi/widgets/toast/toast';
import type { UserAccountIMvpView } from './user_account_i_mvp_view';
import { UserAccountPresenter } from './user_account_presenter';
import './user_account_page.css';

/** The logged-in user's head picture, mobile number and nickname; the way to the settings and out. */
/** The groups keep 24 w from the sides and 32 w above the bottom. */
const INSETS = { left: Units.w(24), right: Units.w(24), bottom: Units.w(32) };

export function UserAccountPage(props: object) {
  // The ref lets the page call into the picture box: to hand it the token and to open the picker
  // when the row itself is tapped.
  const head = useRef<SelectedImageState>(null);
  // Never given a user, so it reads the stored record; the app-wide provider's notices redraw the rows.
  const [provider] = useState(() => new UserProvider());
  useChangeNotifier(UserProvider.root);
  // Read again on every render, so a redraw after `setUser` picks up the changed record.
  const user = provider.getUser();

  // The callbacks below may use `presenter` although it is still being assigned here, because they
  // run only after a request has been answered.
  const presenter = useBasePageMixin<UserAccountIMvpView, UserAccountPresenter>(
    'UserAccountPage',
    () => new UserAccountPresenter(),
    {
      updateHead: (address) => {
        // The record is fetched when the answer arrives, not taken from the `user` of an earlier
        // render, so the change lands on the current record.
        const stored = provider.getUser();
        // With no user left by the time of the answer, the new address is dropped; going on would
        // have no record to put it in.
        if (stored === null) return;
        stored.img = address;
        // The whole record is handed over with one field changed. Setting it on the root provider,
        // not on the local one, is what reaches the listener above.
        UserProvider.root.setUser(stored);
      },
      updateNickName: (nickname) => {
        const stored = provider.getUser();
        if (stored === null) return;
        stored.nickname = nickname;
        UserProvider.root.setUser(stored);
        // Comes last, so the success toast appears only when the nickname was really put on a
        // record.
        presenter.view.showToast('昵称修改成功', ToastType.success);
      },
      onLogout: () => UserUtil.redirectLogin(),
    },
    props,
  );

  useEffect(() => {
    // The answer may come when the picture box is no longer mounted; `?.` then drops the token.
    presenter.getQiniuToken((token) => head.current?.setToken(token));
  }, [presenter]);

  // The nickname is read when the dialog opens, so a second edit starts from the last accepted
  // name.
  const editNickname = () => {
    showDialog(
      <InfoEditDialog
        initialText={provider.getUser()?.nickname ?? ''}
        onConfirm={(text) => presenter.updateNickName(text)}
      />,
    );
  };

  const confirmLogout = () => {
    openConfirmDialog({
      title: '提示',
      message: '您确定要退出登录吗?',
      // The request starts only from the confirm button; cancelling leaves server and phone
      // untouched.
      onConfirm: () => presenter.logout(),
    });
  };

  return (
    <Scaffold>
      <CustomAppBar title="账号设置" />
      <EasyScrollView crossAxisAlignment="stretch" insets={INSETS}>
        <SettingContainer>
          <SettingItem
            title="头像"
            onTap={() => head.current?.doSelectImg()}
            trailing={
              <SelectedImage
                ref={head}
                size={Units.w(64)}
                radius={Units.w(8)}
                imageUrl={user?.img ?? ''}
                defaultAsset="user/head"
                onUploaded={(key) => presenter.updateHead(uploadedImageUrl(key))}
                requestToken={(answer) => presenter.askUploadToken(answer)}
              />
            }
          />
          {Gaps.line()}
          <SettingItem
            title="手机号"
            value={Utils.formatSensitiveInfo(user?.mobile, { end: 7 })}
            onTap={() => NavigatorUtils.push(userRebind())}
          />
          {Gaps.line()}
          <SettingItem title="昵称" value={user?.nickname ?? ''} onTap={editNickname} />
        </SettingContainer>
        <SettingContainer>
          <SettingItem title="用户设置" onTap={() => NavigatorUtils.push(userSetting())} />
          {Gaps.line()}
          <SettingItem title="退出登录" onTap={confirmLogout} />
        </SettingContainer>
      </EasyScrollView>
    </Scaffold>
  );
}
