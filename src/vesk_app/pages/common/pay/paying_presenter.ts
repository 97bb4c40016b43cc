import type { BalanceEntity } from '#app/entity/balance_entity';
import type { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

/** A paying screen's view: it shows the wallet balance. */
export interface BalanceIMvpView extends IMvpView {
  onGetBalance(balance: BalanceEntity): void;
}

/** An order that can be paid or confirmed: it has a number. */
export function hasOrderNo(order: ProStopOrderEntity | null): order is ProStopOrderEntity {
  return order !== null && typeof order.orderno === 'string' && order.orderno !== '';
}

/**
 * The presenter of a screen that pays: it loads the wallet balance (a failure is toasted and changes nothing)
 * and settles a balance order.
 */
export abstract class PayingPresenter<V extends BalanceIMvpView> extends BasePagePresenter<V> {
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

  /** Settles a balance order: it counts as paid only once the server took it; a refusal is toasted. */
  protected settleBalanceOrder(
    order: ProStopOrderEntity,
    onSettled: () => void,
    onRefused: () => void,
  ): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'payplatform/veskpaycallback', {
      params: { orderno: order.orderno },
      onSuccess: onSettled,
      onError: onRefused,
    });
  }
}
