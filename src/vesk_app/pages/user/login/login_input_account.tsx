import { type ReactNode, useEffect, useRef, useState } from 'react';
import { privacyPolicy, userAgreement } from '#app/common/routes/home_routes';
import { showAppAgreeDialog } from '#app/widgets/dialog/app_agree_dialog';
import { Colours } from '#tolmi/res/colors';
import { TextStyles } from '#tolmi/res/styles';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Screen } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { Utils } from '#tolmi/util/utils';
import { GradientButton } from '#tolmi/widgets/button/gradient_button';
import { EditableText } from '#tolmi/widgets/textfield/editable_text';
import { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import { TextInputType } from '#tolmi/widgets/textfield/text_input_formatter';
import { Toast, ToastType } from '#tolmi/widgets/toast/toast';

const PRIMARY = argbToCss(0xff4894f4);

function Tick({ ticked }: { ticked: boolean }) {
  const size = Screen.w(28);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill={ticked ? PRIMARY : 'none'} stroke={ticked ? PRIMARY : '#bbbbbb'} />
      {ticked ? <path d="M7 12l3.5 3.5L17 9" fill="none" stroke="#ffffff" strokeWidth="2" /> : null}
    </svg>
  );
}

/** The number page of the login: a mainland number and the agreement tick. */
export function LoginInputAccount({ onInputMobile }: { onInputMobile: (mobile: string) => void }): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  const focusNode = useRef<HTMLInputElement | null>(null);
  const [valid, setValid] = useState(false);
  // Not stored: every new login page starts unticked.
  const [agreed, setAgreed] = useState(false);
  const agreedRef = useRef(false);
  useEffect(() => () => controller.dispose(), [controller]);

  const setTick = (value: boolean) => {
    agreedRef.current = value;
    setAgreed(value);
  };

  const next = () => {
    if (!agreedRef.current) {
      showAppAgreeDialog(() => {
        setTick(true);
        next();
      });
      return;
    }
    const mobile = controller.text;
    if (!Utils.isMobile(mobile)) {
      Toast.show('请输入正确的手机号', { type: ToastType.error });
      return;
    }
    onInputMobile(mobile);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `0 ${Screen.w(48)}px` }}>
      <h1 style={{ margin: `${Screen.w(48)}px 0`, ...TextStyles.sizeColor(48, Colours.textBlack) }}>
        输入手机号码
      </h1>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: Screen.w(16),
          height: Screen.w(100),
          padding: `0 ${Screen.w(24)}px`,
          background: '#ffffff',
          borderRadius: Screen.r(16),
        }}
      >
        <svg width={Screen.w(36)} height={Screen.w(36)} viewBox="0 0 24 24" aria-hidden="true">
          <rect x="6" y="2" width="12" height="20" rx="2" fill="none" stroke={PRIMARY} strokeWidth="2" />
        </svg>
        <span style={TextStyles.sizeColor(30, 0xff999999)}>+86</span>
        <div style={{ flex: 1 }}>
          <EditableText
            controller={controller}
            focusNode={focusNode}
            maxLength={11}
            keyboardType={TextInputType.number}
            textInputAction="done"
            hintText="请输入手机号"
            onChanged={(text) => setValid(Utils.isMobile(text))}
            style={TextStyles.size(30)}
          />
        </div>
      </div>
      <div style={{ marginTop: Screen.w(64) }}>
        <GradientButton text="下一步" width={Screen.w(654)} onPressed={valid ? next : undefined} />
      </div>
      <div style={{ flex: 1 }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: Screen.w(8),
          paddingBottom: `calc(${Screen.w(48)}px + env(safe-area-inset-bottom))`,
          ...TextStyles.sizeColor(22, 0xff999999),
        }}
      >
        <label style={{ display: 'inline-flex', cursor: 'pointer' }}>
          <input
            type="checkbox"
            aria-label="同意协议"
            checked={agreed}
            onChange={(event) => setTick(event.target.checked)}
            style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
          />
          <Tick ticked={agreed} />
        </label>
        <span>
          未注册手机号登录后将自动生成账号，且代表您已阅读并同意
          <a
            href={`#${userAgreement()}`}
            style={{ color: PRIMARY }}
            onClick={(event) => {
              event.preventDefault();
              NavigatorUtils.push(userAgreement(), { needLogin: false });
            }}
          >
            《用户服务协议》
          </a>
          、
          <a
            href={`#${privacyPolicy()}`}
            style={{ color: PRIMARY }}
            onClick={(event) => {
              event.preventDefault();
              NavigatorUtils.push(privacyPolicy(), { needLogin: false });
            }}
          >
            《隐私协议》
          </a>
        </span>
      </div>
    </div>
  );
}
