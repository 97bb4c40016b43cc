import type { StoreCardEntity } from '#app/entity/store_card_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface StoreBuyIMvpView extends IMvpView {
  /** The cards on sale at the car park. */
  onGetStoredCards(cards: StoreCardEntity[]): void;
}
