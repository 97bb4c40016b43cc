/*
 * Requests the balance as the wallet page starts, with a progress text for the wait.
 */
import { PayingPresenter } from '#app/pages/common/pay/paying_presenter';
import type { UserWalletIMvpView } from './user_wallet_i_mvp_view';

export class UserWalletPresenter extends PayingPresenter<UserWalletIMvpView> {
  override initState(): void {
    this.getBalance({ progressText: '正在获取余额' });
  }
}
