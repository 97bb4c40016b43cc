/*
 * Shows what deleting an account means and lets the user do it only after typing a fixed sentence.
 * The confirm button compares the field's text with that sentence: a match goes to the presenter,
 * anything else opens a notice and sends nothing. The presenter answers through the view, either
 * with the login redirect or with a failure dialog that leaves the page and its text in place.
 */
import { useRef } from 'react';
import { UserUtil } from '#app/util/user_util';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { StrokeTextFiled } from '#tolmi/widgets/textfield/stroke_textfield';
import { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import { TextInputType } from '#tolmi/widgets/textfield/text_input_formatter';
import type { UserLogoffIMvpView } from './user_logoff_i_mvp_view';
import { UserLogoffPresenter } from './user_logoff_presenter';
import './user_logoff_page.css';

/** Taken exactly as typed: no trimming, no normalisation. */
export const CONFIRM_SENTENCE = '我已知晓风险并确认注销';
const RED = 0xfff44336;
const GREY = 0xffaaaaaa;

/**
 * The texts also serve as React keys in the list below, so no two of them may be equal.
 */
const NOTICES = [
  '您的帐号一旦被注销成功将不可恢复，您将无法再使用本帐号或找回您添加、绑定的任何本帐号内容或信息（即使您使用相同的手机号或邮箱再次注册并使用），包括但不限于：',
  '您帐号下的个人资料（用户名、实名认证信息、车牌信息等）、与帐号有关的信息和数据（支付订单、交易记录、收货地址等），都将无法找回。请您务必在注销之前自行备份与帐号相关的前述所有内容或信息。您理解并同意，维斯也无法协助您恢复前述内容或信息。',
  '您理解并同意，您在注销前确认放弃的余额、优惠券、您已购买但未使用完毕的其他财产性权益，在您注销帐号后将无法继续使用，即使您使用相同的手机号或邮箱再次注册并使用的，维斯也无法协助您重新恢复前述权益。',
] as const;

/** What deleting the account means, the typed confirmation, and the deletion itself. */
export function UserLogoffPage(props: object) {
  const controller = useRef<TextEditingController | null>(null);
  // Created at the first render and reused afterwards. A new controller for each render would lose
  // what the user has typed.
  controller.current ??= new TextEditingController();
  const input = controller.current;

  const presenter = useBasePageMixin<UserLogoffIMvpView, UserLogoffPresenter>(
    'UserLogoffPage',
    () => new UserLogoffPresenter(),
    {
      // Runs only after the server has accepted the deletion, so a refused request leaves the user
      // logged in.
      onLogout: () => UserUtil.redirectLogin(),
      // The message arrives ready to show: the presenter has already replaced the balance refusal
      // with its hotline text and dropped cancelled requests.
      onLogoffFailed: (message) =>
        openConfirmDialog({ title: '注销失败', message, showCancel: false, confirmText: '确认' }),
    },
    props,
  );

  const confirm = () => {
    // The text is read when the button is pressed, not tracked while typing. A single trailing
    // blank is enough to fail the match and lead to the notice.
    if (input.text === CONFIRM_SENTENCE) {
      presenter.logoff();
      return;
    }
    openConfirmDialog({
      title: '提示',
      message: '请仔细阅读后并在输入框中输入我已知晓风险并确认注销后再进行下一步操作',
      showCancel: false,
      confirmText: '确认',
    });
  };

  return (
    <div className="vesk-logoff">
      <CustomAppBar centerTitle="注销须知" />
      <div className="vesk-logoff-body">
        {NOTICES.map((text) => (
          <p key={text} className="vesk-logoff-notice">
            {text}
          </p>
        ))}
        <p className="vesk-logoff-sentence">
          输入<b>“{CONFIRM_SENTENCE}”</b>并确认注销
        </p>
        <div className="vesk-logoff-field">
          <StrokeTextFiled
            controller={input}
            hintText="如需注销请输入"
            keyboardType={TextInputType.text}
            textInputAction="done"
            maxLength={16}
          />
        </div>
        <div aria-hidden="true" className="vesk-logoff-gap-48" />
        <SolidButton width={Units.w(560)} color={RED} text="我已阅读并确认注销" onPressed={confirm} />
        <div aria-hidden="true" className="vesk-logoff-gap-32" />
        <SolidButton
          width={Units.w(560)}
          color={GREY}
          text="取消"
          onPressed={() => NavigatorUtils.goBack()}
        />
        <div className="vesk-logoff-end" />
      </div>
    </div>
  );
}
