import { PayRoutes } from '#app/common/routes/pay_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { type IRouterProvider, param, type Router } from '#tolmi/router/router';

const PayTempPage = lazyPage(() => import('./temp/pay_temp_page'), 'PayTempPage');
const PayAutoPage = lazyPage(() => import('./auto/pay_auto_page'), 'PayAutoPage');
const PayWxAutoPage = lazyPage(() => import('./wxauto/pay_wx_auto_page'), 'PayWxAutoPage');
const PayWxAutoParkListPage = lazyPage(
  () => import('./wxauto/pay_wx_auto_park_list_page'),
  'PayWxAutoParkListPage',
);

/** Routes of the temporary fee page and of automatic payment. */
export class PayRouter implements IRouterProvider {
  static readonly payTempPage = '/pay/temp';
  static readonly payAutoPage = '/pay/auto';
  static readonly payWxAutoPage = PayRoutes.wxAuto;
  static readonly payWxAutoParkListPage = '/pay/wxauto/parklist';

  initRouter(router: Router): void {
    router.define(`${PayRouter.payTempPage}/:carNo`, (params) => (
      <PayTempPage carNo={param(params, 'carNo')} />
    ));
    router.define(PayRouter.payAutoPage, () => <PayAutoPage />);
    router.define(PayRouter.payWxAutoPage, () => <PayWxAutoPage />);
    router.define(PayRouter.payWxAutoParkListPage, () => <PayWxAutoParkListPage />);
  }
}
