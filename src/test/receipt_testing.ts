/** What the invoice pages' tests share: the invoice routes as stand-ins, replies of the service. */
import {
  receiptApply,
  receiptHistory,
  receiptIndex,
  receiptOrdersOfCarRoute,
  receiptOrdersOfCompanyRoute,
  receiptOrdersRoute,
} from '#app/common/routes/receipt_routes';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { FaultSpec, NetHarness } from './net_harness';

/** Every invoice route, for a world's stand-ins. */
export const RECEIPT_ROUTES: readonly string[] = [
  receiptIndex,
  receiptOrdersRoute,
  receiptOrdersOfCarRoute,
  receiptOrdersOfCompanyRoute,
  receiptHistory,
  receiptApply,
].map((route) => route.pattern);

/**
 * The world of the invoice tests: the fixture user (粤B12345 and 粤B6789D his own, 粤B55555 shared) signed in
 * for real, and a stand-in page for every invoice route.
 */
export const RECEIPT_WORLD = {
  devserver: true,
  user: 'session',
  record: { mobile: '13800138000' },
  routes: RECEIPT_ROUTES,
} as const;

/** A successful reply of the invoice service to the next request to `path`. */
export function receiptReply(path: string, result: unknown, latencyMs?: number): FaultSpec {
  return { host: 'receipt', path, latencyMs, body: JSON.stringify({ state: 0, desc: '', result }) };
}

/** The base operations of a page's view, recording toasts. */
export function fakeBaseView() {
  const toasts: string[] = [];
  const view: IMvpView = {
    getContext: () => ({ entryId: null }),
    showProgress: () => {},
    closeProgress: () => {},
    showToast: (text) => {
      toasts.push(text);
    },
  };
  return { view, toasts };
}

/** The decoded bodies the invoice service received on `path`, oldest first. */
export async function receiptBodies(h: NetHarness, path: string): Promise<Array<Record<string, unknown>>> {
  return (await h.requests('receipt'))
    .filter((r) => r.path.replace(/^\/+/, '') === path)
    .map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
}
