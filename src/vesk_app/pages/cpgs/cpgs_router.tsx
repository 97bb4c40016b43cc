/*
 * Binds the path patterns of the in-lot pages to elements, filling their props from the path
 * parameters. The pages are declared as lazy ones at module level, and initRouter defines their
 * routes on the router it is given. Patterns come from the shared route definitions, so that links
 * and registrations cannot drift apart. The beacon test tool is added last, and only when the
 * constructor's flag says so.
 */
import {
  cpgsIndexRoute,
  cpgsIndexWithHandOffRoute,
  cpgsParkIndex,
  cpgsParkPlate,
  cpgsParkPoi,
  cpgsParkSearch,
  cpgsParkSuggest,
  cpgsTestBeacon,
} from '#app/common/routes/cpgs_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { type IRouterProvider, param, type Router } from '#tolmi/router/router';

/**
 * The import stands inside a function, so registering the routes does not load the page modules.
 * The name beside it has to follow the module's export when that is renamed.
 */
const MapIndexPage = lazyPage(() => import('./index/map_index_page'), 'MapIndexPage');
const MapParkIndexPage = lazyPage(() => import('./park/index/map_park_index_page'), 'MapParkIndexPage');
const MapParkPlatePage = lazyPage(() => import('./park/plate/map_park_plate_page'), 'MapParkPlatePage');
const MapParkPoiPage = lazyPage(() => import('./park/poi/map_park_poi_page'), 'MapParkPoiPage');
const MapParkSearchPage = lazyPage(() => import('./park/search/map_park_search_page'), 'MapParkSearchPage');
const MapParkSuggestPage = lazyPage(
  () => import('./park/suggest/map_park_suggest_page'),
  'MapParkSuggestPage',
);
const TestBeaconPage = lazyPage(() => import('./beacon/test_beacon_page'), 'TestBeaconPage');

export interface CpgsRouterOptions {
  /** The beacon test tool is a development tool: registered in development builds only. */
  readonly withTestBeacon?: boolean;
}

/** Routes of the in-car-park guidance pages, on the patterns of `CpgsRoutes`. */
export class CpgsRouter implements IRouterProvider {
  private readonly _withTestBeacon: boolean;

  /**
   * The mode of the build decides only when the option is left out or undefined; an explicit true
   * or false wins, which lets tests check both. The empty default object allows construction
   * without arguments.
   */
  constructor({ withTestBeacon = import.meta.env.MODE === 'development' }: CpgsRouterOptions = {}) {
    this._withTestBeacon = withTestBeacon;
  }

  initRouter(router: Router): void {
    // The parameter type is taken from param itself, so it follows any change of that signature.
    const parkCode = (params: Parameters<typeof param>[0]) => param(params, 'parkCode');
    // The same page serves two patterns: without a hand-off in the path it gets null, which the
    // map later receives as its options.
    router.define(cpgsIndexRoute.pattern, (params) => (
      <MapIndexPage parkCode={parkCode(params)} extra={null} />
    ));
    // The hand-off is passed on as the path holds it; undoing its URL encoding is left to the
    // page.
    router.define(cpgsIndexWithHandOffRoute.pattern, (params) => (
      <MapIndexPage parkCode={parkCode(params)} extra={param(params, 'extra')} />
    ));
    router.define(cpgsParkIndex.pattern, (params) => <MapParkIndexPage parkCode={parkCode(params)} />);
    router.define(cpgsParkPlate.pattern, (params) => <MapParkPlatePage parkCode={parkCode(params)} />);
    router.define(cpgsParkPoi.pattern, (params) => (
      <MapParkPoiPage parkCode={parkCode(params)} type={param(params, 'type')} />
    ));
    router.define(cpgsParkSearch.pattern, (params) => <MapParkSearchPage parkCode={parkCode(params)} />);
    router.define(cpgsParkSuggest.pattern, (params) => <MapParkSuggestPage parkCode={parkCode(params)} />);
    // Without the flag this router defines no such pattern at all, rather than a page that refuses
    // to open.
    if (this._withTestBeacon) router.define(cpgsTestBeacon.pattern, () => <TestBeaconPage />);
  }
}
