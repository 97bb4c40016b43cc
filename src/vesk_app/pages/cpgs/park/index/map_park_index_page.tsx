/*
 * Shows the guidance home of one car park and ties it to its presenter. On mount it asks for the
 * car park, the free spaces and the user's reservations, and the answers come back through the
 * view callbacks: the car park goes into the provider, the count into local state, and a running
 * reservation opens a dialog. Until the provider holds a car park, a placeholder stands in for the
 * whole page. The menus are drawn from PARK_MENU, and a tap pushes the route that menuRoute gives
 * for the entry's type.
 */
import { useEffect, useMemo, useState } from 'react';
import { activeReservation } from '#app/common/active_reservation';
import { CpgsHandOffs, cpgsIndex } from '#app/common/routes/cpgs_routes';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { ImageFormat } from '#tolmi/util/image_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { CpgsPlaceholder, useCpgsProvider } from '../../widgets/use_cpgs_provider';
import type { MapParkIndexIMvpView } from './map_park_index_i_mvp_view';
import { MapParkIndexPresenter } from './map_park_index_presenter';
import '#tolmi/widgets/button/button.css';
import './map_park_index_page.css';
import { menuRoute, PARK_MENU } from './park_menu';

export interface MapParkIndexPageProps {
  /** As the route carries it. */
  readonly parkCode: string;
}

/** The car park's guidance home: its free spaces and the menus into the guidance pages. */
export function MapParkIndexPage(props: MapParkIndexPageProps) {
  // The provider, the presenter and the pushed routes all take the decoded code; the raw segment
  // is used nowhere else.
  const parkCode = useMemo(() => decodeRouteSegment(props.parkCode), [props.parkCode]);
  const provider = useCpgsProvider(parkCode);
  // 0 stands both for "no free space" and for "not known yet", so the page shows 暂无空位 until a
  // count arrives and keeps showing it if the request fails.
  const [freeLots, setFreeLots] = useState(0);

  const presenter = useBasePageMixin<MapParkIndexIMvpView, MapParkIndexPresenter>(
    'MapParkIndexPage',
    () => new MapParkIndexPresenter(parkCode),
    {
      // The page does not keep the car park itself: it goes to the provider, and getPark below
      // reads it back on render.
      onGetParkInfo: (park) => provider.setPark(park),
      onGetFreeLots: setFreeLots,
      onGetSubscribingOrders(orders) {
        // Picks the reservation to offer out of the list; null means that none is running, and
        // then no dialog opens.
        const order = activeReservation(orders);
        if (order === null) return;
        openConfirmDialog({
          title: '温馨提示',
          message: '您有正在进行中的预约订单，是否导航到车位',
          // Confirming opens the guidance page with the reserved space as hand-off: lot B2-020
          // travels as {"type":"lot","data":"B2-020"}.
          onConfirm: () => NavigatorUtils.push(cpgsIndex(parkCode, CpgsHandOffs.lot(order.lotNo ?? ''))),
        });
      },
    },
  );

  // The three requests are started together and none waits for another, so a slow car park reply
  // does not hold back the count. They run again only if the presenter is replaced.
  useEffect(() => {
    presenter.getMapInfo();
    presenter.freeLotsQuery();
    presenter.getSubscribingOrders();
  }, [presenter]);

  const park = provider.getPark();
  // This early return has to stay below all hooks, since React needs the same hooks in the same
  // order on every render, with or without a car park.
  if (park === null) return <CpgsPlaceholder />;
  return (
    <Scaffold>
      <CustomAppBar title={park.park_name ?? ''} />
      <div className="vesk-cpgs-home">
        <div className="vesk-cpgs-home-card">
          <LoadAssetImage name="cpgs/park_home" format={ImageFormat.jpg} fit="cover" />
          <div className="vesk-cpgs-home-free">
            <LoadAssetImage name="cpgs/lot_identification" />
            {freeLots < 1 ? (
              <span className="vesk-cpgs-home-none">暂无空位</span>
            ) : (
              <span className="vesk-cpgs-home-count">
                <b>{freeLots}</b>
                <span>空位</span>
              </span>
            )}
          </div>
        </div>
        {PARK_MENU.map((section) => (
          <section key={section.title} className="vesk-cpgs-home-section" aria-label={section.title}>
            <h2>{section.title}</h2>
            <div className="vesk-cpgs-home-menu">
              {section.items.map((item) => (
                <button
                  key={item.type}
                  type="button"
                  className="tolmi-ink"
                  data-large={section.items.length <= 3 ? 'true' : 'false'}
                  onClick={() => NavigatorUtils.push(menuRoute(parkCode, item.type))}
                >
                  <LoadAssetImage name={item.icon} />
                  <span>{item.text}</span>
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </Scaffold>
  );
}
