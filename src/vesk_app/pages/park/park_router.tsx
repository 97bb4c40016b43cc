/*
 * Binds the four car park route patterns to their pages. Each pattern's parameters are read into
 * props by two small helpers, one for the point shown and one for the user's own position, and
 * passed on still encoded. Two of the patterns share the map page and differ just in `reserved`.
 */
import { parkDetail, parkList, parkNavigation, parkReserved } from '#app/common/routes/park_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { type IRouterProvider, param, type RouteParams, type Router } from '#tolmi/router/router';

/**
 * The dynamic import keeps the page's module out of the initial load; the second argument must
 * match the name the module exports.
 */
const ParkNavigationPage = lazyPage(() => import('./navigation/park_navigation_page'), 'ParkNavigationPage');
const ParkListPage = lazyPage(() => import('./list/park_list_page'), 'ParkListPage');
const ParkDetailPage = lazyPage(() => import('./detail/park_detail_page'), 'ParkDetailPage');

/** Routes of the nearby car parks, on the patterns of `park_routes`; the pages decode their segments. */
export class ParkRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // The returned keys are spread straight into the page, so they must equal its prop names.
    const at = (params: RouteParams) => ({ lat: param(params, 'lat'), lng: param(params, 'lng') });
    const user = (params: RouteParams) => ({
      curLat: param(params, 'curLat'),
      curLng: param(params, 'curLng'),
    });
    router.define(parkNavigation.pattern, (params) => (
      <ParkNavigationPage {...at(params)} reserved={false} />
    ));
    // Same page as the route above, but here the user's latest reservation is looked up once the
    // map is created.
    router.define(parkReserved.pattern, (params) => <ParkNavigationPage {...at(params)} reserved />);
    router.define(parkList.pattern, (params) => <ParkListPage {...at(params)} {...user(params)} />);
    router.define(parkDetail.pattern, (params) => (
      <ParkDetailPage {...at(params)} parkCode={param(params, 'parkCode')} {...user(params)} />
    ));
  }
}
