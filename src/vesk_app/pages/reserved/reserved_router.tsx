/*
 * Binds the reservation route patterns to their pages, each loaded through `lazyPage`. Four of the
 * patterns share two pages: the list opens with or without a space number, and the deposit page
 * opens with `owe` off or on. Route parameters are handed over as they come, and the refund page
 * takes none.
 */
import {
  reservedDeposit,
  reservedList,
  reservedListOfLot,
  reservedOwe,
  reservedRefund,
} from '#app/common/routes/reserved_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { type IRouterProvider, param, type Router } from '#tolmi/router/router';

/**
 * The second argument must match the module's export name, as the page is a named export.
 */
const ReservedListPage = lazyPage(() => import('./list/reserved_list_page'), 'ReservedListPage');
const ReservedDepositPage = lazyPage(() => import('./deposit/reserved_deposit_page'), 'ReservedDepositPage');
const RefundSuccessPage = lazyPage(() => import('./refund/refund_success_page'), 'RefundSuccessPage');

/** Routes of space reservations, on the patterns of `reserved_routes`; the pages decode their segments. */
export class ReservedRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // Without a space number the page gets empty text, and the picker's query ends in `lot=`.
    router.define(reservedList.pattern, (params) => (
      <ReservedListPage parkCode={param(params, 'parkCode')} lotNo="" />
    ));
    router.define(reservedListOfLot.pattern, (params) => (
      <ReservedListPage parkCode={param(params, 'parkCode')} lotNo={param(params, 'lotNo')} />
    ));
    router.define(reservedDeposit.pattern, (params) => (
      <ReservedDepositPage parkCode={param(params, 'parkCode')} lotId={param(params, 'lotId')} owe={false} />
    ));
    // The same page and parameters as the route above; `owe` alone tells it which one was opened.
    router.define(reservedOwe.pattern, (params) => (
      <ReservedDepositPage parkCode={param(params, 'parkCode')} lotId={param(params, 'lotId')} owe />
    ));
    // The car park code comes with the route; the page does not need it.
    router.define(reservedRefund.pattern, () => <RefundSuccessPage />);
  }
}
