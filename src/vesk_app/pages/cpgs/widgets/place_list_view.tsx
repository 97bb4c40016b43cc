import type { ReactNode, Ref } from 'react';
import type { CpgsPoiEntity } from '#app/entity/cpgs_poi_entity';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { RefreshListView, type RefreshListViewState } from '#tolmi/widgets/list/refresh_list_view';
import type { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import type { PlaceListState } from './place_list';
import './place_list_view.css';

export interface PlaceListViewProps {
  readonly state: PlaceListState;
  /** Asks for the page in `state.page` with `state.name`. */
  readonly query: () => Promise<void>;
  /** The search field: a refresh takes its text, a next page keeps the name of the last refresh. */
  readonly controller: TextEditingController;
  readonly emptyText: string;
  readonly row: (item: CpgsPoiEntity) => ReactNode;
  readonly ref?: Ref<RefreshListViewState>;
}

/** The paged list of the places and merchant pages. */
export function PlaceListView({ state, query, controller, emptyText, row, ref }: PlaceListViewProps) {
  const { provider } = state;
  useChangeNotifier(provider);

  const onRefresh = () => {
    state.page = 0;
    state.name = controller.text;
    return query();
  };
  return (
    <div className="vesk-cpgs-place-list">
      <RefreshListView
        ref={ref}
        onRefresh={onRefresh}
        onLoadMore={query}
        showSkeleton
        itemCount={provider.items.length}
        stateType={provider.stateType}
        loadStatus={provider.loadStatus}
        emptyText={emptyText}
        itemBuilder={(index) => {
          const item = provider.items[index];
          return item === undefined ? null : row(item);
        }}
      />
    </div>
  );
}
