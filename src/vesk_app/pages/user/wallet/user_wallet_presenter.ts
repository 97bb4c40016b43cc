import { BalancePresenter } from '#app/pages/common/pay/balance_presenter';
import type { UserWalletIMvpView } from './user_wallet_i_mvp_view';

export class UserWalletPresenter extends BalancePresenter<UserWalletIMvpView> {
  override initState(): void {
    this.getBalance({ progressText: '正在获取余额' });
  }
}
