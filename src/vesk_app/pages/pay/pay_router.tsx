/*
 * Ties the four payment pages to their route patterns. Each page is loaded through a dynamic
 * import, so its module stays out of this one, and `initRouter` has to run before the routes can
 * be matched. Only the temporary fee page takes props, read from the route's parameters.
 */
import { payAuto, payTemp, payWxAuto, payWxAutoParkList } from '#app/common/routes/pay_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import type { IRouterProvider, Router } from '#tolmi/router/router';

/**
 * The second argument repeats the name of the page's export, so rename both together.
 */
const PayTempPage = lazyPage(() => import('./temp/pay_temp_page'), 'PayTempPage');
const PayAutoPage = lazyPage(() => import('./auto/pay_auto_page'), 'PayAutoPage');
const PayWxAutoPage = lazyPage(() => import('./wxauto/pay_wx_auto_page'), 'PayWxAutoPage');
const PayWxAutoParkListPage = lazyPage(
  () => import('./wxauto/pay_wx_auto_park_list_page'),
  'PayWxAutoParkListPage',
);

/** The temporary fee page and automatic payment (paths in `pay_routes`). */
export class PayRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(payTemp.pattern, (params) => <PayTempPage {...payTemp.read(params)} />);
    router.define(payAuto.pattern, () => <PayAutoPage />);
    router.define(payWxAuto.pattern, () => <PayWxAutoPage />);
    router.define(payWxAutoParkList.pattern, () => <PayWxAutoParkListPage />);
  }
}
