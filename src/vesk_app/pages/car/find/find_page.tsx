/*
 * Collects a photo of the vehicle licence and files the claim for `carNo` with it. On mounting,
 * the page asks for an upload token and passes it to the picture box through `imageKey`; a picture
 * picked without one asks again through `requestToken`. The finished upload leaves its full
 * address in `image`, which `_confirm` sends with the plate. A filed claim opens a one-button
 * dialog, and confirming it leaves the page.
 */
import { useEffect, useRef, useState } from 'react';
import { uploadedImageUrl } from '#app/common/common';
import { UserUtil } from '#app/util/user_util';
import { ClickItem } from '#app/widgets/click_item/click_item';
import type { SelectedImageState } from '#app/widgets/selected_image/selected_image';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { NO_PHOTO, PHOTO_UPLOADING } from '../verify/verify_form';
import { BottomButton } from '../widgets/bottom_button';
import { LicenceUploadRow } from '../widgets/licence_upload_row';
import type { FindIMvpView } from './find_i_mvp_view';
import { FindPresenter } from './find_presenter';

/** Claims a plate that another account registered, with a photo of the vehicle licence. */
export function FindPage({ carNo }: { readonly carNo: string }) {
  // The lazy initialiser reads the user once per mount, not on every render.
  const [user] = useState(() => UserUtil.getUser());
  const [image, setImage] = useState<string | null>(null);
  const imageKey = useRef<SelectedImageState>(null);

  const presenter = useBasePageMixin<FindIMvpView, FindPresenter>('FindPage', () => new FindPresenter(), {
    setUploadToken: (token) => imageKey.current?.setToken(token),
    onFindCar: () => {
      openConfirmDialog({
        message: '车牌找回申请已提交，请等待审核',
        showCancel: false,
        onConfirm: () => NavigatorUtils.goBack(),
      });
    },
  });

  useEffect(() => {
    presenter.getQiniuToken();
  }, [presenter]);

  const _confirm = () => {
    // This check has to come first. `image` changes only when an upload finishes, so while a
    // second picture uploads it still holds the first one's address and would pass the check
    // below.
    if (imageKey.current?.isUploading() === true) {
      presenter.view.showToast(PHOTO_UPLOADING);
      return;
    }
    // Stays null until the first upload has finished, so picking a picture is not enough to
    // submit.
    if (image === null || image === '') {
      presenter.view.showToast(NO_PHOTO);
      return;
    }
    presenter.findCar(carNo, image);
  };

  return (
    <Scaffold>
      <CustomAppBar centerTitle="找回车牌" />
      <EasyScrollView crossAxisAlignment="stretch" bottom={<BottomButton text="提交" onPressed={_confirm} />}>
        <ClickItem title="车牌" content={carNo} />
        <ClickItem title="找回账户" content={user?.mobile ?? ''} />
        <LicenceUploadRow
          hint="请上传您的行驶证照片;图片大小勿超过2M"
          imageUrl={null}
          imageRef={imageKey}
          onUploaded={(key) => setImage(uploadedImageUrl(key))}
          requestToken={(answer) => presenter.askUploadToken(answer)}
        />
      </EasyScrollView>
    </Scaffold>
  );
}
