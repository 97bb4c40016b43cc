/*
 * Runs the SMS login as two sections of one pager: the number section, and a code section that is
 * mounted at the first send and kept from then on. A number accepted by the picture captcha, or
 * entered in development, leads to the code section and starts its countdown, and the typed code
 * goes to the presenter. A reply with a token stores the user and, after a pause, replaces this
 * page with the last path. Refs mirror the number and the current section, so that callbacks which
 * run later read current values and not those of an older render.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Constant } from '#app/common/common';
import { home } from '#app/common/routes/home_routes';
import { showPicCodePage } from '#app/pages/common/pic_code/pic_code_page';
import { UserProvider } from '#app/provider/user_provider';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useBackGuard } from '#tolmi/router/navigator_host';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { Toast, ToastType } from '#tolmi/widgets/toast/toast';
import type { LoginIMvpView } from './login_i_mvp_view';
import { LoginInputAccount } from './login_input_account';
import { LoginInputPin, type LoginInputPinHandle } from './login_input_pin';
import { LoginPresenter } from './login_presenter';
import './login.css';

const PAGE_BACKGROUND = 0xfff6f7fb;
const DELETED_ACCOUNT = 50071;
/** The pause after a successful login before the next page opens. */
export const AFTER_LOGIN_MS = 1000;

/** The SMS login: the number page, then the code page. */
export function UserLoginPage(props: object): ReactNode {
  const [page, setPage] = useState<0 | 1>(0);
  const [pinBuilt, setPinBuilt] = useState(false);
  const [mobile, setMobile] = useState('');
  const mobileRef = useRef('');
  const pageRef = useRef<0 | 1>(0);
  const pin = useRef<LoginInputPinHandle | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Writes the ref and the state together. The handlers decide by the ref and the markup by the
  // state, so changing only one would make them disagree.
  const showPage = (index: 0 | 1) => {
    pageRef.current = index;
    setPage(index);
  };

  const presenter = useBasePageMixin<LoginIMvpView, LoginPresenter>(
    'UserLoginPage',
    () => new LoginPresenter(),
    {
      onLoginSms: (user) => {
        // A reply without a session stores nothing.
        if (!user.token) return;
        UserProvider.root.setUser(user);
        Toast.show('登录成功', { duration: 1500, type: ToastType.success });
        // The handle is kept so that unmounting can cancel the jump; it is cleared first when the
        // timer fires, as nothing is left to cancel.
        leaveTimer.current = setTimeout(() => {
          leaveTimer.current = null;
          const path = NavigatorUtils.getLastPath();
          NavigatorUtils.push(path, { replace: true, clearStack: path.includes(home()) });
        }, AFTER_LOGIN_MS);
      },
      onLoginFail: (code, message) => {
        if (code === DELETED_ACCOUNT) {
          openConfirmDialog({ title: '', message: '您的手机号已注销，无法再次注册~', showCancel: false });
          return;
        }
        Toast.show(message, { duration: 2000, type: ToastType.error });
      },
    },
    props,
  );

  useEffect(
    () => () => {
      // Leaving within the pause must not let the timer navigate away from whatever page is open
      // by then.
      if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const onSmsSend = (number: string) => {
    mobileRef.current = number;
    setMobile(number);
    // A send from the number section moves on to the code section; a resend finds the code section
    // already showing and only restarts it.
    if (pageRef.current === 0) {
      if (pinBuilt && pin.current !== null) {
        // The order matters: reset() stops the ticker, so calling it after startCountdown() would
        // leave the countdown standing at 60.
        pin.current.reset();
        pin.current.startCountdown();
      }
      // A code page not built yet starts its own countdown when it is.
      setPinBuilt(true);
      showPage(1);
      return;
    }
    pin.current?.reset();
    pin.current?.startCountdown();
  };

  const onInputMobile = (number: string) => {
    // Development skips the picture page and moves on at once. The resend button comes through
    // here too, so outside development each resend needs a new picture.
    if (Constant.isDevelopment) onSmsSend(number);
    else showPicCodePage(number, () => onSmsSend(number));
  };

  const onBack = (): boolean => {
    // From the code section, back returns to the number and drops the typed code and the
    // countdown. From the number section it leaves for the home page, which is opened without
    // asking for a login.
    if (pageRef.current === 1) {
      showPage(0);
      pin.current?.reset();
    } else {
      NavigatorUtils.push(home(), { needLogin: false, replace: true });
    }
    return true;
  };
  useBackGuard(onBack);

  return (
    <div className="vesk-login">
      <CustomAppBar backgroundColor={PAGE_BACKGROUND} elevation={0} onBack={onBack} />
      <div className="vesk-login-viewport">
        <div className="vesk-login-pager" data-page={page}>
          <section aria-hidden={page !== 0} inert={page !== 0} className="vesk-login-section">
            <LoginInputAccount onInputMobile={onInputMobile} />
          </section>
          <section aria-hidden={page !== 1} inert={page !== 1} className="vesk-login-section">
            {pinBuilt ? (
              <LoginInputPin
                ref={pin}
                mobile={mobile}
                onSubmit={(code) => presenter.loginSms(mobileRef.current, code)}
                onResend={() => onInputMobile(mobileRef.current)}
              />
            ) : null}
          </section>
        </div>
      </div>
    </div>
  );
}
