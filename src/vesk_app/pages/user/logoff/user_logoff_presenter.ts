import { AppSettings } from '#app/common/app_config';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { UserLogoffIMvpView } from './user_logoff_i_mvp_view';

/** The account still holds a balance and cannot be deleted. */
export const BALANCE_REMAINING = -1105004;
const CANCELLED = 1007;
const BALANCE_MESSAGE = '您有未用完的余额，请致电客服提取余额后再进行注销。客服电话：';

export class UserLogoffPresenter extends BasePagePresenter<UserLogoffIMvpView> {
  /** Asks the server to delete the account; a failure is told in a dialog, never as a toast. */
  logoff(): void {
    this.asyncRequestNetwork('String', Method.post, 'User/CancelUser', {
      errorToast: false,
      onSuccess: () => this.view.onLogout(),
      onError: (code, msg) => {
        // A cancelled request belongs to a page that has gone.
        if (code === CANCELLED) return;
        this.view.onLogoffFailed(
          code === BALANCE_REMAINING ? `${BALANCE_MESSAGE}${AppSettings.current.serviceHotline}` : msg,
        );
      },
    });
  }
}
