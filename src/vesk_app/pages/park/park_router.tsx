import { ParkRoutes } from '#app/common/routes/park_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { type IRouterProvider, param, type RouteParams, type Router } from '#tolmi/router/router';

const ParkNavigationPage = lazyPage(() => import('./navigation/park_navigation_page'), 'ParkNavigationPage');
const ParkListPage = lazyPage(() => import('./list/park_list_page'), 'ParkListPage');
const ParkDetailPage = lazyPage(() => import('./detail/park_detail_page'), 'ParkDetailPage');

/** Routes of the nearby car parks, on the patterns of `ParkRoutes`; the pages decode their segments. */
export class ParkRouter implements IRouterProvider {
  initRouter(router: Router): void {
    const at = (params: RouteParams) => ({ lat: param(params, 'lat'), lng: param(params, 'lng') });
    const user = (params: RouteParams) => ({
      curLat: param(params, 'curLat'),
      curLng: param(params, 'curLng'),
    });
    router.define(ParkRoutes.navigation, (params) => <ParkNavigationPage {...at(params)} reserved={false} />);
    router.define(ParkRoutes.reserved, (params) => <ParkNavigationPage {...at(params)} reserved />);
    router.define(ParkRoutes.list, (params) => <ParkListPage {...at(params)} {...user(params)} />);
    router.define(ParkRoutes.detail, (params) => (
      <ParkDetailPage {...at(params)} parkCode={param(params, 'parkCode')} {...user(params)} />
    ));
  }
}
