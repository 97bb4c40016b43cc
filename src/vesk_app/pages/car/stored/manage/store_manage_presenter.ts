/*
 * Posts "Store/getStoredCardByUser" and hands the view the flattened cards, with a null answer
 * flattened as an empty list; a failure reaches the view through its own callback.
 */
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { flattenCards } from './store_cards';
import type { StoreManageIMvpView } from './store_manage_i_mvp_view';

export class StoreManagePresenter extends BasePagePresenter<StoreManageIMvpView> {
  getStoredCardByUser(): void {
    this.asyncRequestNetwork('List<UserStoredCardEntity>', Method.post, 'Store/getStoredCardByUser', {
      onSuccess: (groups) => this.view.onGetStoredCardByUser(flattenCards(groups ?? [])),
      onError: () => this.view.onGetStoredCardByUserFail(),
    });
  }
}
