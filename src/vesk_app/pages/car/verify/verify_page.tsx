/*
 * Shows the owner verification form and keeps everything it will send in one form state. That
 * state is fed from three sides: the input dialogs, the last application of a bound plate, and the
 * recognition of an uploaded licence photo. The presenter does the requests and answers through
 * the view callbacks given to it here. The picture box keeps its own upload state, which the
 * submit asks for through a ref before the form goes out.
 */
import { useEffect, useRef, useState } from 'react';
import { uploadedImageUrl } from '#app/common/common';
import { carManage } from '#app/common/routes/car_routes';
import { ClickItem } from '#app/widgets/click_item/click_item';
import type { SelectedImageState } from '#app/widgets/selected_image/selected_image';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { BaseInputDialog } from '#tolmi/widgets/dialog/base_input_dialog';
import { showDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { BottomButton } from '../widgets/bottom_button';
import { LicenceUploadRow } from '../widgets/licence_upload_row';
import {
  EMPTY_FORM,
  formProblem,
  NO_PHOTO,
  PHOTO_UPLOADING,
  splitBrand,
  VERIFY_SUBMITTED,
  type VerifyForm,
} from './verify_form';
import type { VerifyIMvpView } from './verify_i_mvp_view';
import { VerifyPresenter } from './verify_presenter';
import './verify_page.css';

interface InputSpec {
  readonly title: string;
  readonly hint: string;
  readonly maxLength: number;
}

const BRAND_INPUT: InputSpec = { title: '请输入车辆品牌', hint: '请输入车辆品牌', maxLength: 10 };
const SERIES_INPUT: InputSpec = { title: '请输入车系', hint: '请输入车系', maxLength: 10 };
const FRAME_NO_INPUT: InputSpec = { title: '请输入车架号码', hint: '请输入您的车架号码', maxLength: 17 };

/**
 * The dialog starts with the current value, so a confirmed text replaces the old one as a whole.
 */
function showInput(spec: InputSpec, current: string, onConfirm: (text: string) => void): void {
  showDialog(
    <BaseInputDialog
      title={spec.title}
      hintText={spec.hint}
      initialText={current}
      maxLength={spec.maxLength}
      onConfirm={onConfirm}
    />,
  );
}

/** The owner applies for verification with brand, series, licence photo and frame number. */
export function VerifyPage({ carNo }: { readonly carNo: string }) {
  const [form, setForm] = useState<VerifyForm>(EMPTY_FORM);
  // Gives access to what the form state does not hold: the box's upload token and whether a photo
  // is still going up.
  const imageKey = useRef<SelectedImageState>(null);
  // Merges into the latest state and not into the form of the render that created the callback.
  // Replies arrive later, and a stale copy would undo what was typed in the meantime.
  const edit = (change: Partial<VerifyForm>) => setForm((current) => ({ ...current, ...change }));

  const presenter = useBasePageMixin<VerifyIMvpView, VerifyPresenter>(
    'VerifyPage',
    () => new VerifyPresenter(),
    {
      // Does nothing when the picture box is not mounted.
      setUploadToken: (token) => imageKey.current?.setToken(token),
      onPlateNotBound: () => {
        // "取消" leaves the empty form.
        void Utils.showConfirmDialog(() => NavigatorUtils.push(carManage(), { replace: true }), {
          showCancel: true,
        });
      },
      // Only values the record really has are merged: an empty frame number or photo, or a brand
      // without "-", leaves the present field alone.
      onGetVerifyInfo: (record) => {
        const names = splitBrand(record.brand);
        edit({
          ...(record.frameno ? { frameNo: record.frameno } : {}),
          ...(record.img ? { image: record.img } : {}),
          ...(names === null ? {} : { brand: names.brand, series: names.series }),
        });
      },
      // Fields that were not read are absent and keep their value. A date that was read but is no
      // real date comes as "" and does replace the earlier one.
      onGetRecogVehicleLicense: (read) => edit(read),
      onVerify: () => {
        openConfirmDialog({
          message: '已提交认证申请，等待处理',
          showCancel: false,
          onConfirm: () => NavigatorUtils.goBackWithParams(VERIFY_SUBMITTED),
        });
      },
    },
  );

  // Runs on opening, and again should the plate change.
  useEffect(() => {
    presenter.getQiniuToken();
    presenter.carIsBindCar(carNo);
  }, [presenter, carNo]);

  // The address is put in the form before the recognition starts, so the photo can be submitted
  // even when nothing is read from it. The presenter gets both forms because it asks by key first
  // and by address on a retry.
  const onUploaded = (key: string) => {
    const address = uploadedImageUrl(key);
    edit({ image: address });
    presenter.recognise(key, address);
  };

  const _confirm = () => {
    // Missing text fields are reported ahead of the photo. With these filled and a first photo
    // still uploading, the problem is NO_PHOTO, yet the owner is told to wait instead of to
    // upload.
    const problem = formProblem(form);
    // The photo's turn: one on its way is waited for, and an earlier one is not sent in its place.
    const uploading = (problem === null || problem === NO_PHOTO) && imageKey.current?.isUploading() === true;
    if (uploading || problem !== null) {
      // The empty fallback only satisfies the type: when nothing is uploading, this branch is
      // reached with a problem set.
      presenter.view.showToast(uploading ? PHOTO_UPLOADING : (problem ?? ''));
      return;
    }
    presenter.verify(carNo, form);
  };

  // The prompts in the rows are display only. The form value behind them stays empty, so an
  // untouched row still fails the check on submit.
  return (
    <Scaffold>
      <CustomAppBar centerTitle="车主认证" />
      <EasyScrollView
        crossAxisAlignment="stretch"
        bottom={<BottomButton text="提交认证" onPressed={_confirm} />}
      >
        <ClickItem title="车牌" content={carNo} />
        <ClickItem
          title="品牌"
          content={form.brand === '' ? '请输入品牌' : form.brand}
          onTap={() => showInput(BRAND_INPUT, form.brand, (brand) => edit({ brand }))}
        />
        <ClickItem
          title="车系"
          content={form.series === '' ? '请输入车系' : form.series}
          onTap={() => showInput(SERIES_INPUT, form.series, (series) => edit({ series }))}
        />
        <LicenceUploadRow
          hint="请上传您的行驶证照片;图片大小勿超过2M，格式限制为jpeg、png"
          imageUrl={form.image}
          imageRef={imageKey}
          onUploaded={onUploaded}
          requestToken={(answer) => presenter.askUploadToken(answer)}
        />
        <div className="vesk-verify__gap" />
        <ClickItem
          title="车架号"
          content={form.frameNo === '' ? '上传行驶证后可自动识别' : form.frameNo}
          onTap={() => showInput(FRAME_NO_INPUT, form.frameNo, (frameNo) => edit({ frameNo }))}
        />
      </EasyScrollView>
    </Scaffold>
  );
}
