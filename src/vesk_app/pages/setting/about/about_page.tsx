/*
 * Shows the logo, a fixed description and four contact rows filled from `AppSettings.current`.
 * Only the phone row gets a tap handler: it opens a confirmation dialog, and dialling starts from
 * that dialog's `onConfirm`, so a stray tap places no call.
 */
import { AppSettings } from '#app/common/app_config';
import { ClickItem } from '#app/widgets/click_item/click_item';
import { ImageUtils } from '#tolmi/util/image_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { showCallConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog1';
import './about_page.css';

const DESCRIPTION =
  '“维斯”专注为驾车一族提供便捷、准确、可靠的停车服务：支持自有车位的错时出租，周边停车场车位的查询、预约、导航，并提供车辆的电子防盗、停车费手机支付、车场内找车功能。同时也为车主提供自驾出游的精选酒店推荐、超值车后服务抢购等。';

/** What 维斯 does and how to reach the operator (the contacts are settings). */
export function AboutPage() {
  // Read on each render and not kept in state, so changed settings appear with the next render.
  const settings = AppSettings.current;
  // Held once so that the row, the question and the dialled number agree.
  const phone = settings.businessPhone;
  const call = () =>
    showCallConfirmDialog({
      message: `是否拨打：${phone} ?`,
      // `void` discards the result: the page neither waits for the launch nor reacts to it.
      onConfirm: () => void Utils.launchTelURL(phone),
    });
  return (
    <div className="vesk-about-page">
      <CustomAppBar title="关于维斯" />
      <div className="vesk-about">
        <img className="vesk-about-logo" src={ImageUtils.getAssetImage('icon/logo')} alt="维斯" />
        <p className="vesk-about-text">{DESCRIPTION}</p>
        <div className="vesk-about-rows">
          <ClickItem title="广告/运营合作" content={settings.aboutAdEmail} textAlign="end" />
          <ClickItem title="停车场合作邮箱" content={settings.aboutParkEmail} textAlign="end" />
          <ClickItem title="商务电话" content={phone} textAlign="end" onTap={call} />
          <ClickItem title="地址" content={settings.officeAddress} textAlign="end" maxLines={3} />
        </div>
      </div>
    </div>
  );
}
