/*
 * Shows the car parks that sell stored-value cards, and leads from a row to its purchase page or
 * from the app bar to the user's own cards. The page creates one `PullListProvider` and hands it
 * to the presenter through the view. The presenter's `refresh` fills it or sets its state, and the
 * page draws again from it through `useChangeNotifier`. No effect here starts a load: that is left
 * to `RefreshListView`, by way of `onRefresh`.
 */
import { useState } from 'react';
import { storedBuy, storedManage } from '#app/common/routes/car_routes';
import type { StoreListContent } from '#app/entity/store_list_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListProvider } from '#tolmi/provider/pull_list_provider';
import { Colours } from '#tolmi/res/colors';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { ActionIconView, CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { RefreshListView } from '#tolmi/widgets/list/refresh_list_view';
import type { StoreListIMvpView } from './store_list_i_mvp_view';
import { cardNames, StoreListPresenter } from './store_list_presenter';
import '#tolmi/widgets/button/button.css';
import './store_list_page.css';

/**
 * A missing code or name becomes an empty text, so the route to the purchase page is built from
 * strings in every case.
 */
function StorePark({ park }: { readonly park: StoreListContent }) {
  const name = park.parkName ?? '';
  // "10小时卡,体验卡" gives two chips; with no names the whole list element is left out. The chip keys
  // add the index, because the same name may stand twice in the text.
  const chips = cardNames(park.storedCards);
  return (
    <button
      type="button"
      className="tolmi-ink vesk-store-park"
      onClick={() => NavigatorUtils.push(storedBuy(park.parkCode ?? '', name))}
    >
      <span className="vesk-store-park__name">{name}</span>
      {chips.length === 0 ? null : (
        <ul className="vesk-store-park__chips" aria-label="储值卡">
          {chips.map((chip, index) => (
            <li key={`${chip}@${String(index)}`} className="vesk-store-park__chip">
              {chip}
            </li>
          ))}
        </ul>
      )}
      <span className="vesk-store-park__addr">{park.parkAddr ?? ''}</span>
    </button>
  );
}

/** The car parks that sell stored-value cards. */
export function StoreListPage() {
  // The initializer runs once, so the provider stays the same across renders. A new one each time
  // would lose the loaded items.
  const [provider] = useState(() => new PullListProvider<StoreListContent>());
  // The presenter changes the provider, not React state, so without this subscription a finished
  // load would not redraw the page.
  useChangeNotifier(provider);
  const presenter = useBasePageMixin<StoreListIMvpView, StoreListPresenter>(
    'StoreListPage',
    () => new StoreListPresenter(),
    { provider },
  );

  // Load-more is off below, in keeping with `refresh`, which asks only for page 1 with ten entries
  // and replaces the list instead of adding to it.
  return (
    <Scaffold>
      <CustomAppBar
        centerTitle="储值车"
        actions={[
          <ActionIconView
            key="cards"
            icon="user/stored"
            color={Colours.textBlack}
            tooltip="我的储值卡"
            onPressed={() => NavigatorUtils.push(storedManage())}
          />,
        ]}
      />
      <div className="vesk-store-list">
        <RefreshListView
          onRefresh={() => presenter.refresh()}
          itemCount={provider.items.length}
          stateType={provider.stateType}
          enableLoadMore={false}
          separatorHeight={Units.w(24)}
          padding={Units.w(24)}
          itemBuilder={(index) => {
            // An index past the end of the list draws nothing; `StorePark` needs a real entry.
            const park = provider.items[index];
            return park === undefined ? null : <StorePark park={park} />;
          }}
        />
      </div>
    </Scaffold>
  );
}
