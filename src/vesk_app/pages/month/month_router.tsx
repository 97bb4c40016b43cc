/*
 * Connects the paths of the monthly pass pages to lazily loaded components and turns path
 * parameters into their props. The patterns come from month_routes, the same module whose
 * functions build the paths, so the parameter names read here must match the names in those
 * patterns. Two renewal routes share one page, and so do two purchase routes; null props tell the
 * page which values its route does not carry.
 */
import {
  monthAuth,
  monthManage,
  monthRenewRoute,
  monthRenewTimeRoute,
  monthShop,
  monthTimeBuyRoute,
  monthTimeBuyRuleRoute,
} from '#app/common/routes/month_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { type IRouterProvider, param, type RouteParams, type Router } from '#tolmi/router/router';

/**
 * The import runs inside a function, so the page's code is not loaded with the router. The text
 * names the export to take from that module.
 */
const MonthManagePage = lazyPage(() => import('./manage/month_manage_page'), 'MonthManagePage');
const MonthShopPage = lazyPage(() => import('./shop/month_shop_page'), 'MonthShopPage');
const MonthAuthPage = lazyPage(() => import('./auth/month_auth_page'), 'MonthAuthPage');
const MonthRenewPage = lazyPage(() => import('./renew/month_renew_page'), 'MonthRenewPage');
const MonthTimeBuyPage = lazyPage(() => import('./time_buy/month_time_buy_page'), 'MonthTimeBuyPage');

/** A path parameter as the page reads it: decoded once, the empty text when missing. */
const text = (params: RouteParams, name: string): string => decodeRouteSegment(param(params, name));

/** The routes of monthly and time-period passes. */
export class MonthRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(monthManage.pattern, () => <MonthManagePage />);
    router.define(monthShop.pattern, () => <MonthShopPage />);
    router.define(monthAuth.pattern, (params) => <MonthAuthPage carNo={text(params, 'carNo')} />);
    // The ordinary renewal has no segments for periods, sale and rule, so the page gets real nulls
    // for them.
    router.define(monthRenewRoute.pattern, (params) => (
      <MonthRenewPage
        carNo={text(params, 'carNo')}
        parkCode={text(params, 'parkCode')}
        tillDate={text(params, 'tillDate')}
        monthlySort={text(params, 'monthlySort')}
        spaceDesc={text(params, 'spaceDesc')}
        monthlyTimeDesc={null}
        saleId={null}
        ruleId={null}
      />
    ));
    // Here the last three are texts. The route builder writes a value the pass lacks as "null", so
    // such a value reaches the page as text and not as null.
    router.define(monthRenewTimeRoute.pattern, (params) => (
      <MonthRenewPage
        carNo={text(params, 'carNo')}
        parkCode={text(params, 'parkCode')}
        tillDate={text(params, 'tillDate')}
        monthlySort={text(params, 'monthlySort')}
        spaceDesc={text(params, 'spaceDesc')}
        monthlyTimeDesc={text(params, 'monthlyTimeDesc')}
        saleId={text(params, 'saleId')}
        ruleId={text(params, 'ruleId')}
      />
    ));
    router.define(monthTimeBuyRoute.pattern, (params) => (
      <MonthTimeBuyPage saleId={text(params, 'saleId')} ruleId={null} />
    ));
    // Same page as above, but with the rule named in the path instead of null.
    router.define(monthTimeBuyRuleRoute.pattern, (params) => (
      <MonthTimeBuyPage saleId={text(params, 'saleId')} ruleId={text(params, 'ruleId')} />
    ));
  }
}
