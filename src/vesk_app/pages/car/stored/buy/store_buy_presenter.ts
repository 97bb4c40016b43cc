import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { StoreBuyIMvpView } from './store_buy_i_mvp_view';
import { isSellable } from './store_order';

export class StoreBuyPresenter extends BasePagePresenter<StoreBuyIMvpView> {
  /** The cards on sale at the car park; one without an id or a price is not offered. */
  getStoredCards(parkCode: string): void {
    this.asyncRequestNetwork('List<StoreCardEntity>', Method.post, 'Store/GetStoredCards', {
      params: { parkCode },
      onSuccess: (cards) => this.view.onGetStoredCards((cards ?? []).filter(isSellable)),
    });
  }
}
