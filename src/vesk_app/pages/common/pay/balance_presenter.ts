import type { BalanceEntity } from '#app/entity/balance_entity';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

/** A paying screen's view: it shows the wallet balance. */
export interface BalanceIMvpView extends IMvpView {
  onGetBalance(balance: BalanceEntity): void;
}

/** The presenter of a screen that pays: it loads the wallet balance; a failure is toasted and changes nothing. */
export abstract class BalancePresenter<V extends BalanceIMvpView> extends BasePagePresenter<V> {
  /** Quietly unless given a loading text (the wallet page shows its own while the balance comes). */
  getBalance({ progressText }: { progressText?: string } = {}): void {
    this.asyncRequestNetwork('BalanceEntity', Method.post, 'wallet/balance', {
      params: {},
      showProgress: progressText !== undefined,
      progressText,
      onSuccess: (balance) => {
        if (balance !== null) this.view.onGetBalance(balance);
      },
    });
  }
}
