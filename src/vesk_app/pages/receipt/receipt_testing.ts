/** What the invoice pages' tests share: the signed-in user with the invoice routes, replies of the service. */
import { ReceiptRoutes } from '#app/common/routes/receipt_routes';
import type { FaultSpec, NetHarness } from '#test/net_harness';
import { signedIn } from '#test/signed_in_harness';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

/**
 * Fresh devserver state, the fixture user (粤B12345 and 粤B6789D his own, 粤B55555 shared) signed in, and a
 * stand-in page for every invoice route.
 */
export function receiptSignedIn(h: NetHarness): Promise<void> {
  return signedIn(h, { routes: Object.values(ReceiptRoutes) });
}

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
