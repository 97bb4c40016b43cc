/*
 * Shows the setup steps for WeChat's vehicle-owner service, the plates it can be opened for, and a
 * switch for automatic balance payment. On mount the presenter asks for the configuration and the
 * plates, and its callbacks write the replies into the `on` and `plates` state. Tapping a plate's
 * button builds a mini program path from its record and launches it. WeChat's answers come back
 * through one subscription, which lives as long as the page and only logs them.
 */
import { payWxAutoParkList } from '#app/common/routes/pay_routes';
import '#tolmi/widgets/toolkit_setup';
import { Switch } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { Platform } from '#platform/index';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Gaps } from '#tolmi/res/gaps';
import { Images } from '#tolmi/res/resources';
import { TextStyles } from '#tolmi/res/styles';
import { ImageFormat, ImageUtils } from '#tolmi/util/image_utils';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { StrokeButton } from '#tolmi/widgets/button/stroke_button';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { StateEmptyView } from '#tolmi/widgets/state/state_layout';
import '#tolmi/widgets/button/button.css';
import { AppSettings } from '#app/common/app_config';
import type { WxAutoPlateEntity } from '#app/entity/wx_auto_plate_entity';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { readAutoPayment } from '../auto/auto_payment_config';
import { AutoPaySwitchSection } from '../auto/widgets/auto_pay_switch_section';
import type { PayWxAutoIMvpView } from './pay_wx_auto_i_mvp_view';
import { PayWxAutoPresenter } from './pay_wx_auto_presenter';
import { describeResponse } from './wechat_response';
import { buildWxAutoPath, maskOpenid } from './wx_auto_path';
import './pay_wx_auto.css';

const WECHAT_GREEN = 0xff07c160;
const PARK_LIST_TEXT = TextStyles.sizeColor(26, WECHAT_GREEN);

// The stored user record carries no WeChat openid and the app obtains none, so the empty text is sent.
const USER_OPENID = '';

/**
 * Does nothing when the record yields no path, for instance when its signAgreementInfo isn't valid
 * JSON.
 */
function openWxAuto(plate: WxAutoPlateEntity): void {
  const path = buildWxAutoPath(plate, USER_OPENID);
  if (path === null) return;
  // The logged copy passes through maskOpenid, while the launch below gets the path as built.
  LogUtil.d(`path:${maskOpenid(path)}`);
  // The promise isn't awaited: an answer from the mini program reaches the page through the
  // onResponse subscription.
  void Platform.services.weChat.launchMiniProgram(AppSettings.current.wxVehicleOwnerMiniProgramId, path, 0);
}

// A plate may repeat in a reply, so rows are told apart by the record itself.
const rowKeys = new WeakMap<WxAutoPlateEntity, number>();
/**
 * Module-wide and not reset on unmount, so reopening the page goes on counting instead of reusing
 * numbers.
 */
let nextRowKey = 0;
/**
 * Gives a record its number on first sight and the same one afterwards. Two records for one plate
 * get, say, 1 and 2 and keep them across renders, whereas keying by carNo would give React
 * duplicate keys. The WeakMap doesn't keep records alive, so those of an old reply can be
 * collected.
 */
function rowKey(plate: WxAutoPlateEntity): number {
  let key = rowKeys.get(plate);
  if (key === undefined) {
    nextRowKey += 1;
    key = nextRowKey;
    rowKeys.set(plate, key);
  }
  return key;
}

function PlateList({ plates }: { plates: readonly WxAutoPlateEntity[] | null }): ReactNode {
  // Null means that no list has arrived: still loading, failed, or a reply without one. Drawing
  // nothing keeps the page from claiming that no plate is bound.
  if (plates === null) return null;
  if (plates.length === 0) {
    return (
      <div className="vesk-wx-auto-empty">
        <StateEmptyView text="暂未绑定车牌" buttonText="添加车牌" action={() => {}} />
      </div>
    );
  }
  return (
    <ul className="vesk-wx-auto-plates">
      {plates.map((plate) => (
        <li key={rowKey(plate)} className="vesk-wx-auto-plate">
          <span className="vesk-wx-auto-heading">{plate.carNo ?? ''}</span>
          <button type="button" className="tolmi-ink vesk-wx-auto-open" onClick={() => openWxAuto(plate)}>
            <span className="vesk-wx-auto-open-text">立即开通</span>
            {Images.arrowRight()}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** WeChat Pay's vehicle-owner service per plate, and the balance auto-pay switch. */
export function PayWxAutoPage(props: object) {
  // The switch mirrors this value, which changes only through the two config callbacks below; a
  // tap by itself just calls the presenter.
  const [on, setOn] = useState(false);
  const [plates, setPlates] = useState<WxAutoPlateEntity[] | null>(null);
  const presenter = useBasePageMixin<PayWxAutoIMvpView, PayWxAutoPresenter>(
    'PayWxAutoPage',
    () => new PayWxAutoPresenter(),
    {
      // The updater form hands readAutoPayment the value current when the reply is applied, not
      // the one from the render that created this callback.
      onGetConfigInfo: (list) => setOn((current) => readAutoPayment(list, current)),
      onSetConfigInfo: setOn,
      onGetWxAutoPlateList: setPlates,
    },
    props,
  );

  // The page starts no payment: an authorisation, the return from the mini program or another screen's
  // payment answer is no payment of its own, so none is told as "支付取消" or "支付失败"; each is logged.
  useEffect(
    () =>
      Platform.services.weChat.onResponse((response) => {
        LogUtil.d(`ss:${describeResponse(response)}`);
      }),
    [],
  );

  // Neither request waits for the other, so a failed plate query still lets the switch show its
  // stored value.
  useEffect(() => {
    presenter.getConfigInfo();
    presenter.queryWeixinEntrustPay(USER_OPENID);
  }, [presenter]);

  return (
    <Scaffold>
      <CustomAppBar centerTitle="微信车主服务" />
      <EasyScrollView crossAxisAlignment="stretch">
        <img
          src={ImageUtils.getAssetImage('pay/wx_auto_pay_banner', { format: ImageFormat.jpg })}
          alt=""
          aria-hidden="true"
          className="vesk-wx-auto-banner"
        />
        <div className="vesk-wx-auto-step">
          <div className="vesk-wx-auto-row">
            <span className="vesk-wx-auto-heading">第二步：在维斯车场启用微信车主服务</span>
            {/* Shown for the step only: the service is switched on WeChat's side. */}
            <Switch aria-label="在维斯车场启用微信车主服务" checked={false} onChange={() => {}} />
          </div>
          <div className="vesk-wx-auto-gap" />
          <div className="vesk-wx-auto-row">
            <StrokeButton
              height={Units.w(60)}
              borderColor={WECHAT_GREEN}
              text="点击查看，支持的车场列表"
              style={PARK_LIST_TEXT}
              insets={`0 ${Units.w(24)}`}
              onPressed={() => NavigatorUtils.push(payWxAutoParkList())}
            />
            {Images.arrowRight()}
          </div>
        </div>
        <div className="vesk-wx-auto-divider">{Gaps.line()}</div>
        <div className="vesk-wx-auto-plates-step">
          <span className="vesk-wx-auto-heading">第三步：管理启用服务的车牌</span>
          <div className="vesk-wx-auto-gap" />
          <SolidButton
            text="微信授权"
            width={Units.w(240)}
            height={Units.w(72)}
            fontSize={Units.w(28)}
            color={WECHAT_GREEN}
            onPressed={() => {
              // Only starts the authorisation; its answer arrives later in the onResponse handler,
              // where it is logged and changes no state.
              void Platform.services.weChat.auth('snsapi_userinfo', 'vesk_app');
            }}
          />
        </div>
        <PlateList plates={plates} />
        <AutoPaySwitchSection value={on} onChanged={(next) => presenter.setConfigInfo(next)} />
      </EasyScrollView>
    </Scaffold>
  );
}
