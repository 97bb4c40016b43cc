import type { StoreListContent } from '#app/entity/store_list_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListProvider } from '#tolmi/provider/pull_list_provider';

export interface StoreListIMvpView extends IMvpView {
  /** The shown car parks, which the presenter fills. */
  readonly provider: PullListProvider<StoreListContent>;
}
