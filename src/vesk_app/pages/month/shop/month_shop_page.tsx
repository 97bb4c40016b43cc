/*
 * Lists the time-period passes on sale in a city, with menus for city and order. The home reply
 * comes first: it supplies the cities and the opening city, and until then neither the city menu
 * nor the list is mounted. Each choice is written both to a ref, which the list's refresh and
 * load-more actions read, and to state, which draws the page. The presenter fills the shared
 * provider, and its changes redraw the list.
 */
import { useRef, useState } from 'react';
import { monthTimeBuy } from '#app/common/routes/month_routes';
import type { MonthTimeHomeEntity } from '#app/entity/month_time_home_entity';
import type { MonthTimeItemEntity } from '#app/entity/month_time_item_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListProvider } from '#tolmi/provider/pull_list_provider';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { RefreshListView, type RefreshListViewState } from '#tolmi/widgets/list/refresh_list_view';
import type { MonthShopIMvpView } from './month_shop_i_mvp_view';
import { MonthShopPresenter } from './month_shop_presenter';
import { CitySelect } from './widgets/city_select';
import { MonthTimeItem } from './widgets/month_time_item';
import { OrderBySelect } from './widgets/order_by_select';
import './month_shop_page.css';

/** The cities of a home reply; one without the list has none. */
const citiesOf = (home: MonthTimeHomeEntity): readonly string[] => valueOrNull(home, 'cities') ?? [];

/** The city the shop opens on: the server's default, else its first city. */
function firstCity(home: MonthTimeHomeEntity): string {
  // A null and an empty default are treated alike. A default that the city list lacks is still
  // used; without a default or any city the result is an empty string.
  const city = home.defaultcity ?? '';
  return city !== '' ? city : (citiesOf(home)[0] ?? '');
}

/** The time-period passes on sale in a city, by distance or price. */
export function MonthShopPage() {
  // Created once and kept for the life of the page, since the presenter and the list must work on
  // the same instance.
  const [provider] = useState(() => new PullListProvider<MonthTimeItemEntity>());
  useChangeNotifier(provider);
  const [home, setHome] = useState<MonthTimeHomeEntity | null>(null);
  const [city, setCity] = useState('');
  const [orderby, setOrderby] = useState(0);
  const list = useRef<RefreshListViewState>(null);
  // The list's actions read the latest choice, also when they run before the page has drawn it.
  const choice = useRef({ city, orderby });
  // Each render copies the state back into the ref, so a choice written to the ref alone would be
  // lost at the next render.
  choice.current = { city, orderby };

  const presenter = useBasePageMixin<MonthShopIMvpView, MonthShopPresenter>(
    'MonthShopPage',
    () => new MonthShopPresenter(),
    {
      provider,
      onGetMonthTimeHome: (entity) => {
        const first = firstCity(entity);
        // Set before the state, and only the city is replaced, so an order chosen while the home
        // was loading is kept.
        choice.current = { ...choice.current, city: first };
        setCity(first);
        setHome(entity);
      },
    },
  );

  // Reads the ref at call time; captured state could still hold the previous city or order when a
  // refresh follows a choice directly.
  const _onRefresh = () => presenter.refresh(choice.current.city, choice.current.orderby);
  const _onLoadMore = () => presenter.loadMore(choice.current.city, choice.current.orderby);
  // Does nothing while the list is not mounted, as when the order is changed before the home
  // reply; the choice stays in the ref for the first page.
  const _requestRefresh = () => list.current?.refresh();

  return (
    <Scaffold>
      <CustomAppBar centerTitle="时段月租" />
      <div className="vesk-month-shop__bar">
        <div className="vesk-month-shop__half">
          {home === null ? null : (
            <CitySelect
              cities={citiesOf(home)}
              city={city}
              onChanged={(next) => {
                // The ref must change before the refresh below, which runs ahead of the next
                // render and would otherwise ask for the old city.
                choice.current = { ...choice.current, city: next };
                setCity(next);
                _requestRefresh();
              }}
            />
          )}
        </div>
        <div className="vesk-month-shop__divider" />
        <div className="vesk-month-shop__half">
          <OrderBySelect
            onChanged={(next) => {
              choice.current = { ...choice.current, orderby: next };
              // Needed although orderby is not drawn here: without it the next render would put
              // the old order back into the ref.
              setOrderby(next);
              _requestRefresh();
            }}
          />
        </div>
      </div>
      <div className="vesk-month-shop__list">
        {home === null ? null : (
          <RefreshListView
            ref={list}
            onRefresh={_onRefresh}
            onLoadMore={_onLoadMore}
            itemCount={provider.items.length}
            stateType={provider.stateType}
            loadStatus={provider.loadStatus}
            separatorHeight={Units.w(18)}
            padding={Units.w(24)}
            emptyText="您选择的城市暂未可售月租，请选择其他城市"
            itemBuilder={(index) => {
              const offer = provider.items[index];
              // An index beyond the current items draws nothing.
              return offer === undefined ? null : (
                <MonthTimeItem
                  item={offer}
                  onBuy={() => NavigatorUtils.push(monthTimeBuy(offer.saleid ?? '', offer.ruleId))}
                />
              );
            }}
          />
        )}
      </div>
    </Scaffold>
  );
}
