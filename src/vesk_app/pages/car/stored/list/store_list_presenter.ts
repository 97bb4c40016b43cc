import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { StateType } from '#tolmi/widgets/state/state_type';
import type { StoreListIMvpView } from './store_list_i_mvp_view';

/** The card names of a car park ("storedCards" joined by ","); none for an absent or empty text. */
export function cardNames(storedCards: string | null): string[] {
  return (storedCards ?? '').split(',').filter((name) => name !== '');
}

export class StoreListPresenter extends BasePagePresenter<StoreListIMvpView> {
  /** The first page of the car parks that sell cards; resolves when the request has ended. */
  refresh(): Promise<void> {
    const provider = this.view.provider;
    return this.requestNetwork('StoreListEntity', 'Store/GetOpenStoredParks', {
      params: { keyWord: '', page: 1, pageSize: 10 },
      onSuccess: (page) => {
        // A page without its list is no answer: it fails, rather than saying no car park sells cards.
        const content = page === null ? null : valueOrNull(page, 'content');
        if (content === null) {
          provider.setStateType(StateType.failure);
          return;
        }
        provider.clear();
        provider.addAll(content);
        provider.setStateType(StateType.idle);
      },
      onError: () => provider.setStateType(StateType.failure),
    });
  }
}
