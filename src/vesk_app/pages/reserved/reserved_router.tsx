import { ReservedRoutes } from '#app/common/routes/reserved_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { type IRouterProvider, param, type Router } from '#tolmi/router/router';

const ReservedListPage = lazyPage(() => import('./list/reserved_list_page'), 'ReservedListPage');
const ReservedDepositPage = lazyPage(() => import('./deposit/reserved_deposit_page'), 'ReservedDepositPage');
const RefundSuccessPage = lazyPage(() => import('./refund/refund_success_page'), 'RefundSuccessPage');

/** Routes of space reservations, on the patterns of `ReservedRoutes`; the pages decode their segments. */
export class ReservedRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(ReservedRoutes.list, (params) => (
      <ReservedListPage parkCode={param(params, 'parkCode')} lotNo="" />
    ));
    router.define(ReservedRoutes.listAtLot, (params) => (
      <ReservedListPage parkCode={param(params, 'parkCode')} lotNo={param(params, 'lotNo')} />
    ));
    router.define(ReservedRoutes.deposit, (params) => (
      <ReservedDepositPage parkCode={param(params, 'parkCode')} lotId={param(params, 'lotId')} owe={false} />
    ));
    router.define(ReservedRoutes.owe, (params) => (
      <ReservedDepositPage parkCode={param(params, 'parkCode')} lotId={param(params, 'lotId')} owe />
    ));
    // The car park code comes with the route; the page does not need it.
    router.define(ReservedRoutes.refund, () => <RefundSuccessPage />);
  }
}
