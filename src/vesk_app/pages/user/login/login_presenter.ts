import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { LoginIMvpView } from './login_i_mvp_view';

const CANCELLED = 1007;

export class LoginPresenter extends BasePagePresenter<LoginIMvpView> {
  /** Logs in with the SMS code; the reply holds credentials, so it is never logged here. */
  loginSms(mobile: string, vcode: string): void {
    this.asyncRequestNetwork('UserEntity', Method.post, 'user/login', {
      params: { mobile, vcode },
      errorToast: false,
      onSuccess: (user) => {
        if (user !== null) this.view.onLoginSms(user);
      },
      onError: (code, msg) => {
        if (code !== CANCELLED) this.view.onLoginFail(code, msg);
      },
    });
  }
}
