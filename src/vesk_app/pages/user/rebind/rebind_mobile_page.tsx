/*
 * Two flows share one pair of text fields. Asking for a code runs the checks in `getVCode`, then
 * the `requestSmsCode` prop, and starts the countdown through the code field's handle only if that
 * reported success. Confirming goes through `rebind` to the presenter, whose success returns as
 * `onRebind`, which updates the stored user and then leaves the page. Both flows refuse the number
 * the account already has, compared with the user read during the current render.
 */
import { useRef, useState } from 'react';
import { UserProvider } from '#app/provider/user_provider';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { type Listenable, useChangeNotifierMixin } from '#tolmi/mvp/change_notifier_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { Colours } from '#tolmi/res/colors';
import { Gaps } from '#tolmi/res/gaps';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { TextCodeField, type TextCodeFieldHandle } from '#tolmi/widgets/textfield/text_code_field';
import { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import { TextInputType } from '#tolmi/widgets/textfield/text_input_formatter';
import { Toast, ToastType } from '#tolmi/widgets/toast/toast';
import type { RebindMobileIMvpView } from './rebind_mobile_i_mvp_view';
import { RebindMobilePresenter } from './rebind_mobile_presenter';
import { type RequestSmsCode, requestSmsCodeByPicCode } from './request_sms_code';
import './rebind_mobile_page.css';

const SAME_MOBILE = '新手机号和原手机号相同，无需重新绑定。';
const WRONG_MOBILE = '请输入正确的手机号';

/** The focus handle `TextCodeField` takes; it is a ref that the mixin disposes with the page. */
class FocusNode {
  /**
   * React fills this in when the object is passed on as a ref. The listener methods below are
   * empty because they only have to satisfy `Listenable`; a listener added here would never be
   * called.
   */
  current: HTMLInputElement | null = null;
  addListener(): void {}
  removeListener(): void {}
  dispose(): void {
    this.current = null;
  }
}

/**
 * The objects that live as long as the page. The fields, the listeners and both handlers must all
 * see the same instances.
 */
interface Controllers {
  readonly mobile: TextEditingController;
  readonly mobileFocus: FocusNode;
  readonly code: TextEditingController;
  readonly codeFocus: FocusNode;
  readonly userProvider: UserProvider;
}

export interface RebindMobilePageProps {
  /** Has an SMS code sent to the number; true once it was. The picture captcha when absent. */
  readonly requestSmsCode?: RequestSmsCode;
}

/** Moves the logged-in account to a new mobile number proved by an SMS code. */
export function RebindMobilePage(props: RebindMobilePageProps) {
  const { requestSmsCode = requestSmsCodeByPicCode } = props;
  const held = useRef<Controllers | null>(null);
  // Created in the first render only. Each change of `clickable` redraws the page, and new
  // controllers at that point would lose the typed text and the registered listeners.
  held.current ??= {
    mobile: new TextEditingController(),
    mobileFocus: new FocusNode(),
    code: new TextEditingController(),
    codeFocus: new FocusNode(),
    userProvider: new UserProvider(),
  };
  const c = held.current;
  const codeField = useRef<TextCodeFieldHandle>(null);
  const [clickable, setClickable] = useState(false);

  useChangeNotifier(c.userProvider);
  const user = c.userProvider.getUser();
  // Null when no user is stored; typed text never equals null, so the same-number checks then
  // refuse nothing.
  const currentMobile = user?.mobile ?? null;

  const presenter = useBasePageMixin<RebindMobileIMvpView, RebindMobilePresenter>(
    'RebindMobilePage',
    () => new RebindMobilePresenter(),
    {
      onRebind: (mobile) => {
        // Read afresh: the record may have changed while the request ran.
        const stored = UserProvider.root.getUser();
        // If the user has gone in the meantime there is no record to update, but the page still
        // closes.
        if (stored !== null) {
          // Only the number is replaced in the record just read, so its other fields, such as the
          // token, go back into the store with it.
          stored.mobile = mobile;
          UserProvider.root.setUser(stored);
        }
        NavigatorUtils.goBack();
      },
    },
    props,
  );

  // Only the two lengths decide; React skips the redraw when the flag is unchanged.
  const verify = () => setClickable(c.mobile.text.length >= 11 && c.code.text.length >= 4);

  // `verify` reads the controllers, which never change, and a state setter, which is stable, so it
  // makes no difference which render's copy is registered. The focus nodes have nothing to call
  // and are listed for their disposal.
  useChangeNotifierMixin(
    () =>
      new Map<Listenable, ReadonlyArray<() => void>>([
        [c.mobile, [verify]],
        [c.code, [verify]],
        [c.mobileFocus, []],
        [c.codeFocus, []],
      ]),
  );

  const getVCode = async (): Promise<boolean> => {
    // Taken once before the await, so the number that was checked is the one the code is sent to,
    // even if the field is edited meanwhile.
    const mobile = c.mobile.text;
    // The branches exclude each other, so one press shows at most one toast here. For example,
    // 12345678901 has the right length but fails this check, and the captcha is not opened.
    if (!Utils.isMobile(mobile)) {
      Toast.show(WRONG_MOBILE, { type: ToastType.error });
    } else if (mobile === currentMobile) {
      Toast.show(SAME_MOBILE, { type: ToastType.error });
    } else if (await requestSmsCode(mobile)) {
      // The captcha may take a while; if the field has been unmounted by then, the handle is null
      // and nothing happens.
      codeField.current?.setVCodeStatus();
    }
    // The countdown starts only after the captcha reported success, never by the field itself.
    return false;
  };

  const rebind = () => {
    const mobile = c.mobile.text;
    // Compared again because the number can be edited after a code was requested, and this path
    // does not pass through `getVCode`.
    if (mobile === currentMobile) {
      Toast.show(SAME_MOBILE, { type: ToastType.error });
      return;
    }
    presenter.rebind(mobile, c.code.text);
  };

  return (
    <div className="vesk-rebind">
      <CustomAppBar centerTitle="换绑手机号" />
      <div className="vesk-rebind-body">
        <p className="vesk-rebind-hint">请输入你要更换的手机号</p>
        <div className="vesk-rebind-fields">
          <TextCodeField
            label="手机号码"
            hintText="手机号码"
            controller={c.mobile}
            focusNode={c.mobileFocus}
            keyboardType={TextInputType.number}
            maxLength={11}
          />
          {Gaps.line()}
          <TextCodeField
            ref={codeField}
            label="验证码"
            hintText="验证码"
            controller={c.code}
            focusNode={c.codeFocus}
            keyboardType={TextInputType.number}
            maxLength={4}
            getVCode={getVCode}
          />
        </div>
        <div aria-hidden="true" className="vesk-rebind-gap" />
        <div className="vesk-rebind-button">
          <SolidButton
            text="更换手机号"
            height={Units.w(88)}
            color={Colours.primary}
            disabledColor={Colours.disabledGray}
            onPressed={clickable ? rebind : undefined}
          />
        </div>
      </div>
    </div>
  );
}
