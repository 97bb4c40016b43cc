/*
 * Asks for a mobile number and hands it to the parent through onInputMobile once the terms are
 * agreed to and the number passes the check. Typing updates a flag that enables the button;
 * pressing it runs next, which tests the agreement first and the number second. Without the tick a
 * dialog opens, and its confirmation sets the tick and runs next again. The component sends no
 * request itself.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { privacyPolicy, userAgreement } from '#app/common/routes/home_routes';
import { showAppAgreeDialog } from '#app/widgets/dialog/app_agree_dialog';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { Utils } from '#tolmi/util/utils';
import { GradientButton } from '#tolmi/widgets/button/gradient_button';
import { EditableText } from '#tolmi/widgets/textfield/editable_text';
import { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import { TextInputType } from '#tolmi/widgets/textfield/text_input_formatter';
import { Toast, ToastType } from '#tolmi/widgets/toast/toast';
import './login.css';

/**
 * SVG attributes take CSS colours, so the ARGB number is converted once for the whole module.
 */
const PRIMARY = argbToCss(0xff4894f4);

/**
 * Only the drawn mark, hidden from assistive technology; the checkbox input beside it holds the
 * state and the accessible label.
 */
function Tick({ ticked }: { ticked: boolean }) {
  return (
    <svg className="vesk-login-tick" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill={ticked ? PRIMARY : 'none'} stroke={ticked ? PRIMARY : '#bbbbbb'} />
      {ticked ? <path d="M7 12l3.5 3.5L17 9" fill="none" stroke="#ffffff" strokeWidth="2" /> : null}
    </svg>
  );
}

/** The number page of the login: a mainland number and the agreement tick. */
export function LoginInputAccount({ onInputMobile }: { onInputMobile: (mobile: string) => void }): ReactNode {
  // One controller for the life of the component, so the typed text survives redraws.
  const [controller] = useState(() => new TextEditingController());
  const focusNode = useRef<HTMLInputElement | null>(null);
  // Drives only the button: until the text is a valid number, onPressed is undefined.
  const [valid, setValid] = useState(false);
  // Not stored: every new login page starts unticked.
  const [agreed, setAgreed] = useState(false);
  // Mirrors agreed for code that runs before the next render. The dialog's callback sets the tick
  // and calls next at once, while the agreed value in that closure is still false; reading it
  // would open the dialog again.
  const agreedRef = useRef(false);
  // The cleanup releases the controller when the page goes away.
  useEffect(() => () => controller.dispose(), [controller]);

  // Every change of the tick has to go through here, so that the ref read by next and the state
  // drawn on screen stay the same.
  const setTick = (value: boolean) => {
    agreedRef.current = value;
    setAgreed(value);
  };

  const next = () => {
    if (!agreedRef.current) {
      // Confirming counts as ticking the box: next runs again, now passes the agreement test and
      // goes on to the number, with no second press needed.
      showAppAgreeDialog(() => {
        setTick(true);
        next();
      });
      // Stops this run; the number is not handed on until the dialog's callback starts a new one.
      return;
    }
    // Read from the controller at this moment and not kept from an earlier render, so the check
    // and the callback get the same current text.
    const mobile = controller.text;
    // Tests the text itself and does not rely on the button's flag; a number that fails shows a
    // toast and stays on this page.
    if (!Utils.isMobile(mobile)) {
      Toast.show('请输入正确的手机号', { type: ToastType.error });
      return;
    }
    onInputMobile(mobile);
  };

  return (
    <div className="vesk-login-step vesk-login-step-full">
      <h1 className="vesk-login-heading">输入手机号码</h1>
      <div className="vesk-login-number">
        <svg className="vesk-login-phone-icon" viewBox="0 0 24 24" aria-hidden="true">
          <rect x="6" y="2" width="12" height="20" rx="2" fill="none" stroke={PRIMARY} strokeWidth="2" />
        </svg>
        <span className="vesk-login-prefix">+86</span>
        <div className="vesk-login-fill">
          <EditableText
            controller={controller}
            focusNode={focusNode}
            maxLength={11}
            keyboardType={TextInputType.number}
            textInputAction="done"
            hintText="请输入手机号"
            onChanged={(text) => setValid(Utils.isMobile(text))}
            className="vesk-login-number-input"
          />
        </div>
      </div>
      <div className="vesk-login-next">
        <GradientButton text="下一步" width={Units.w(654)} onPressed={valid ? next : undefined} />
      </div>
      <div className="vesk-login-fill" />
      <div className="vesk-login-agreement">
        <label className="vesk-login-tick-box">
          <input
            type="checkbox"
            aria-label="同意协议"
            checked={agreed}
            onChange={(event) => setTick(event.target.checked)}
            className="vesk-login-tick-input"
          />
          <Tick ticked={agreed} />
        </label>
        <span>
          未注册手机号登录后将自动生成账号，且代表您已阅读并同意
          <a
            href={`#${userAgreement()}`}
            className="vesk-login-link"
            onClick={(event) => {
              // Keeps the browser from following the hash link itself, so the page opens only
              // through the navigator.
              event.preventDefault();
              NavigatorUtils.push(userAgreement(), { needLogin: false });
            }}
          >
            《用户服务协议》
          </a>
          、
          <a
            href={`#${privacyPolicy()}`}
            className="vesk-login-link"
            onClick={(event) => {
              event.preventDefault();
              // The reader is not logged in yet, so with the login check on, the link would lead
              // to the login page and not to the policy.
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
