/*
 * Binds the invoice route patterns to their pages. Each page's module is imported on demand, so
 * registering the routes does not load the pages. When a route opens, its parameters are decoded
 * and handed to the page as plain text, amounts included.
 */
import {
  receiptApply,
  receiptHistory,
  receiptIndex,
  receiptOrdersOfCarRoute,
  receiptOrdersOfCompanyRoute,
  receiptOrdersRoute,
} from '#app/common/routes/receipt_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { type IRouterProvider, param, type RouteParams, type Router } from '#tolmi/router/router';

const ReceiptIndexPage = lazyPage(() => import('./index/receipt_index_page'), 'ReceiptIndexPage');
const ReceiptOrdersPage = lazyPage(() => import('./orders/receipt_orders_page'), 'ReceiptOrdersPage');
const ReceiptHistoryPage = lazyPage(() => import('./history/receipt_history_page'), 'ReceiptHistoryPage');
const ReceiptApplyPage = lazyPage(() => import('./apply/receipt_apply_page'), 'ReceiptApplyPage');

/** A path parameter as the page reads it: decoded once, the empty text when missing. */
const text = (params: RouteParams, name: string): string => decodeRouteSegment(param(params, name));

/**
 * Serves all three order patterns. A parameter that the matched pattern does not carry becomes the
 * empty text, so the page gets its four props whichever way it was opened.
 */
function ordersPage(params: RouteParams) {
  return (
    <ReceiptOrdersPage
      parkCode={text(params, 'parkCode')}
      parkName={text(params, 'parkName')}
      carNo={text(params, 'carNo')}
      companyId={text(params, 'companyId')}
    />
  );
}

/** Routes of electronic invoices: the invoice start, the orders to invoice, the history and the form. */
export class ReceiptRouter implements IRouterProvider {
  /**
   * The patterns come from the shared route definitions; a parameter name read here must match the
   * one in its pattern, or the page silently gets an empty text.
   */
  initRouter(router: Router): void {
    router.define(receiptIndex.pattern, (params) => <ReceiptIndexPage plate={text(params, 'plate')} />);
    router.define(receiptOrdersRoute.pattern, ordersPage);
    router.define(receiptOrdersOfCarRoute.pattern, ordersPage);
    router.define(receiptOrdersOfCompanyRoute.pattern, ordersPage);
    router.define(receiptHistory.pattern, () => <ReceiptHistoryPage />);
    router.define(receiptApply.pattern, (params) => (
      <ReceiptApplyPage receiptNo={text(params, 'receiptNo')} receiptMoney={text(params, 'receiptMoney')} />
    ));
  }
}
