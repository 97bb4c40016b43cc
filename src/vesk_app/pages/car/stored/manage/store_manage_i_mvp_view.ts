import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { StoredCardTabs } from './store_cards';

export interface StoreManageIMvpView extends IMvpView {
  onGetStoredCardByUser(tabs: StoredCardTabs): void;
  /** The cards could not be loaded (the toast has shown). */
  onGetStoredCardByUserFail(): void;
}
