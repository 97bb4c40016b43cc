import { lazyPage } from '../../../tolmi/router/lazy_page';
import { type IRouterProvider, param, type Router } from '../../../tolmi/router/router';
import { CpgsPaths } from '../../common/routes/cpgs_routes';

const MapIndexPage = lazyPage(() => import('./index/map_index_page'), 'MapIndexPage');

export interface CpgsRouterOptions {
  /** The beacon test tool is a development tool: registered in development builds only. */
  readonly withTestBeacon?: boolean;
}

/** Routes of the in-car-park guidance pages; their paths are built with `CpgsRoutes`. */
export class CpgsRouter implements IRouterProvider {
  private readonly _withTestBeacon: boolean;

  constructor({ withTestBeacon = import.meta.env.MODE === 'development' }: CpgsRouterOptions = {}) {
    this._withTestBeacon = withTestBeacon;
  }

  initRouter(router: Router): void {
    router.define(`${CpgsPaths.mapIndexPage}/:parkCode`, (params) => (
      <MapIndexPage parkCode={param(params, 'parkCode')} extra={null} />
    ));
    router.define(`${CpgsPaths.mapIndexPage}/:parkCode/:extra`, (params) => (
      <MapIndexPage parkCode={param(params, 'parkCode')} extra={param(params, 'extra')} />
    ));
    void this._withTestBeacon;
  }
}
