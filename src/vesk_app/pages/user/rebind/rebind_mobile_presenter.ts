import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { RebindMobileIMvpView } from './rebind_mobile_i_mvp_view';

export class RebindMobilePresenter extends BasePagePresenter<RebindMobileIMvpView> {
  /** Binds the account to `mobile`, proved by the SMS code sent to it; failures are toasted. */
  rebind(mobile: string, vcode: string): void {
    this.asyncRequestNetwork('String', Method.post, 'user/bindmobile', {
      params: { mobile, vcode },
      onSuccess: () => this.view.onRebind(mobile),
    });
  }
}
