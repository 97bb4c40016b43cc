/*
 * Binds the route patterns of vehicles, plate input and stored-value cards to the page elements
 * that show them. The router receives a builder for each pattern in initRouter, and a builder that
 * needs path parameters reads them through text, so pages get plain decoded strings as props. Page
 * modules are named only inside dynamic imports handed to lazyPage, which keeps them out of this
 * module's static imports.
 */
import {
  carAnti,
  carAntiSetting,
  carDetail,
  carFind,
  carManage,
  carManageAdd,
  carManageReceipt,
  carShare,
  carVerify,
  plateInput,
  storedBuy,
  storedList,
  storedManage,
} from '#app/common/routes/car_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { type IRouterProvider, param, type RouteParams, type Router } from '#tolmi/router/router';

/**
 * The string repeats the name under which the module exports its page, so the two must be renamed
 * together.
 */
const CarManagePage = lazyPage(() => import('./manage/car_manage_page'), 'CarManagePage');
const CarDetailPage = lazyPage(() => import('./detail/car_detail_page'), 'CarDetailPage');
const CarAntiPage = lazyPage(() => import('./anti/car_anti_page'), 'CarAntiPage');
const AntiSettingPage = lazyPage(() => import('./anti_setting/anti_setting_page'), 'AntiSettingPage');
const FindPage = lazyPage(() => import('./find/find_page'), 'FindPage');
const VerifyPage = lazyPage(() => import('./verify/verify_page'), 'VerifyPage');
const SharePage = lazyPage(() => import('./share/share_page'), 'SharePage');
const PlateInputPage = lazyPage(() => import('./plate/plate_input_page'), 'PlateInputPage');
const StoreListPage = lazyPage(() => import('./stored/list/store_list_page'), 'StoreListPage');
const StoreBuyPage = lazyPage(() => import('./stored/buy/store_buy_page'), 'StoreBuyPage');
const StoreManagePage = lazyPage(() => import('./stored/manage/store_manage_page'), 'StoreManagePage');

/** A path parameter as the page reads it: decoded once, the empty text when missing. */
const text = (params: RouteParams, name: string): string => decodeRouteSegment(param(params, name));

/** Routes of vehicles, plate input and stored-value cards. */
export class CarRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // Three patterns share CarManagePage and differ only in the two flags; no pattern here sets
    // both.
    router.define(carManage.pattern, () => <CarManagePage isAdd={false} isSelect={false} />);
    router.define(carManageAdd.pattern, () => <CarManagePage isAdd isSelect={false} />);
    router.define(carManageReceipt.pattern, () => <CarManagePage isAdd={false} isSelect />);
    // isOwner stays text: the page compares it with "1", so a missing parameter, read as the empty
    // text, shows the car as shared and not as owned.
    router.define(carDetail.pattern, (params) => (
      <CarDetailPage carNo={text(params, 'carNo')} isOwner={text(params, 'isOwner')} />
    ));
    router.define(carAnti.pattern, () => <CarAntiPage />);
    router.define(carAntiSetting.pattern, () => <AntiSettingPage />);
    router.define(carFind.pattern, (params) => <FindPage carNo={text(params, 'carNo')} />);
    router.define(carVerify.pattern, (params) => <VerifyPage carNo={text(params, 'carNo')} />);
    router.define(carShare.pattern, (params) => <SharePage carNo={text(params, 'carNo')} />);
    router.define(plateInput.pattern, () => <PlateInputPage />);
    router.define(storedList.pattern, () => <StoreListPage />);
    // Both values come from the path, so whoever opens this route must supply the name along with
    // the code.
    router.define(storedBuy.pattern, (params) => (
      <StoreBuyPage parkCode={text(params, 'parkCode')} parkName={text(params, 'parkName')} />
    ));
    router.define(storedManage.pattern, () => <StoreManagePage />);
  }
}
