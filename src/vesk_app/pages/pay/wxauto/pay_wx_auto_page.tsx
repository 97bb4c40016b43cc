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
import { Screen } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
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

const WECHAT_GREEN = 0xff07c160;

// The stored user record carries no WeChat openid and the app obtains none, so the empty text is sent.
const USER_OPENID = '';

function openWxAuto(plate: WxAutoPlateEntity): void {
  const path = buildWxAutoPath(plate, USER_OPENID);
  if (path === null) return;
  LogUtil.d(`path:${maskOpenid(path)}`);
  void Platform.services.weChat.launchMiniProgram(AppSettings.current.wxVehicleOwnerMiniProgramId, path, 0);
}

// A plate may repeat in a reply, so rows are told apart by the record itself.
const rowKeys = new WeakMap<WxAutoPlateEntity, number>();
let nextRowKey = 0;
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
  if (plates === null) return null;
  if (plates.length === 0) {
    return (
      <div style={{ alignSelf: 'center', padding: `${Screen.w(30)}px 0` }}>
        <StateEmptyView text="暂未绑定车牌" buttonText="添加车牌" action={() => {}} />
      </div>
    );
  }
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: `0 ${Screen.w(30)}px` }}>
      {plates.map((plate) => (
        <li
          key={rowKey(plate)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: Screen.w(96),
            borderBottom: `1px solid ${argbToCss(0xfff3f4f5)}`,
          }}
        >
          <span style={TextStyles.sizeBold(30)}>{plate.carNo ?? ''}</span>
          <button
            type="button"
            className="tolmi-ink"
            onClick={() => openWxAuto(plate)}
            style={{ display: 'flex', alignItems: 'center', gap: Screen.w(8), background: 'transparent' }}
          >
            <span style={TextStyles.sizePrimary(28)}>立即开通</span>
            {Images.arrowRight()}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** WeChat Pay's vehicle-owner service per plate, and the balance auto-pay switch. */
export function PayWxAutoPage(props: object) {
  const [on, setOn] = useState(false);
  const [plates, setPlates] = useState<WxAutoPlateEntity[] | null>(null);
  const presenter = useBasePageMixin<PayWxAutoIMvpView, PayWxAutoPresenter>(
    'PayWxAutoPage',
    () => new PayWxAutoPresenter(),
    {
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

  useEffect(() => {
    presenter.getConfigInfo();
    presenter.queryWeixinEntrustPay(USER_OPENID);
  }, [presenter]);

  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const;
  return (
    <Scaffold>
      <CustomAppBar centerTitle="微信车主服务" />
      <EasyScrollView crossAxisAlignment="stretch">
        <img
          src={ImageUtils.getAssetImage('pay/wx_auto_pay_banner', { format: ImageFormat.jpg })}
          alt=""
          aria-hidden="true"
          style={{ display: 'block', width: '100%' }}
        />
        <div style={{ padding: `${Screen.w(30)}px ${Screen.w(30)}px 0` }}>
          <div style={row}>
            <span style={TextStyles.sizeBold(30)}>第二步：在维斯车场启用微信车主服务</span>
            {/* Shown for the step only: the service is switched on WeChat's side. */}
            <Switch aria-label="在维斯车场启用微信车主服务" checked={false} onChange={() => {}} />
          </div>
          {Gaps.vSize(Screen.w(24))}
          <div style={row}>
            <StrokeButton
              height={Screen.w(60)}
              borderColor={WECHAT_GREEN}
              text="点击查看，支持的车场列表"
              style={TextStyles.sizeColor(26, WECHAT_GREEN)}
              insets={`0 ${Screen.w(24)}px`}
              onPressed={() => NavigatorUtils.push(payWxAutoParkList())}
            />
            {Images.arrowRight()}
          </div>
        </div>
        <div style={{ margin: `${Screen.w(30)}px 0` }}>{Gaps.line()}</div>
        <div style={{ padding: `0 ${Screen.w(30)}px` }}>
          <span style={TextStyles.sizeBold(30)}>第三步：管理启用服务的车牌</span>
          {Gaps.vSize(Screen.w(24))}
          <SolidButton
            text="微信授权"
            width={Screen.w(240)}
            height={Screen.w(72)}
            fontSize={Screen.w(28)}
            color={WECHAT_GREEN}
            onPressed={() => {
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
