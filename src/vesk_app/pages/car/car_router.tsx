import { CarRoutes } from '#app/common/routes/car_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { type IRouterProvider, param, type RouteParams, type Router } from '#tolmi/router/router';

const CarManagePage = lazyPage(() => import('./manage/car_manage_page'), 'CarManagePage');
const CarDetailPage = lazyPage(() => import('./detail/car_detail_page'), 'CarDetailPage');
const CarAntiPage = lazyPage(() => import('./anti/car_anti_page'), 'CarAntiPage');
const AntiSettingPage = lazyPage(() => import('./anti_setting/anti_setting_page'), 'AntiSettingPage');
const FindPage = lazyPage(() => import('./find/find_page'), 'FindPage');
const VerifyPage = lazyPage(() => import('./verify/verify_page'), 'VerifyPage');
const SharePage = lazyPage(() => import('./share/share_page'), 'SharePage');
const PlateInputPage = lazyPage(() => import('./plate/plate_input_page'), 'PlateInputPage');

/** A path parameter as the page reads it: decoded once, the empty text when missing. */
const text = (params: RouteParams, name: string): string => decodeRouteSegment(param(params, name));

/** Routes of vehicles and plate input (the stored-value card rows come with their pages). */
export class CarRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(CarRoutes.manage, () => <CarManagePage isAdd={false} isSelect={false} />);
    router.define(CarRoutes.manageAdd, () => <CarManagePage isAdd isSelect={false} />);
    router.define(CarRoutes.manageReceipt, () => <CarManagePage isAdd={false} isSelect />);
    router.define(CarRoutes.detail, (params) => (
      <CarDetailPage carNo={text(params, 'carNo')} isOwner={text(params, 'isOwner')} />
    ));
    router.define(CarRoutes.anti, () => <CarAntiPage />);
    router.define(CarRoutes.antiSetting, () => <AntiSettingPage />);
    router.define(CarRoutes.find, (params) => <FindPage carNo={text(params, 'carNo')} />);
    router.define(CarRoutes.verify, (params) => <VerifyPage carNo={text(params, 'carNo')} />);
    router.define(CarRoutes.share, (params) => <SharePage carNo={text(params, 'carNo')} />);
    router.define(CarRoutes.plateInput, () => <PlateInputPage />);
  }
}
