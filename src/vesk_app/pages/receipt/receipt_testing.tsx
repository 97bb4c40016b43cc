/** What the invoice pages' tests share: the fixture user signed in against the test devserver, reply faults. */
import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { ReceiptRoutes } from '#app/common/routes/receipt_routes';
import { UserEntity } from '#app/entity/user_entity';
import { UserProvider } from '#app/provider/user_provider';
import type { FaultSpec, NetHarness } from '#test/net_harness';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { type RouteParams, Routers } from '#tolmi/router/router';
import { Toast } from '#tolmi/widgets/toast/toast';
import { login } from '../../../../devserver/test_support';

/** Fresh devserver state and the fixture user (粤B12345 and 粤B6789D his own, 粤B55555 shared) signed in. */
export async function signedIn(h: NetHarness, mobile = '13800138000'): Promise<void> {
  await h.reset();
  const session = await login(h.server, mobile, mobile === '13800138000' ? '123456' : '654321');
  UserProvider.root.setUser(UserEntity.fromJson({ ...session }));
  act(() => Toast.clear());
  rootNavigator.reset();
  Routers.resetForTests();
  for (const pattern of Object.values(ReceiptRoutes)) {
    Routers.router.define(pattern, (params) => standIn(pattern, params));
  }
}

/** A route opened from the page under test shows its pattern and raw parameters. */
function standIn(pattern: string, params: RouteParams): ReactNode {
  const values = Object.values(params).map((v) => v[0] ?? '');
  return <p>{[pattern, ...values].join(' ')}</p>;
}

/** Renders the navigator with the page on top; resolves once the page's first request has gone out. */
export async function showPage(h: NetHarness, node: ReactNode, firstRequest: string): Promise<void> {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/under-test', node });
  });
  await waitFor(async () =>
    expect((await h.requests('receipt')).map((r) => r.path.replace(/^\/+/, ''))).toContain(firstRequest),
  );
}

/** The paths of the pages on the stack, bottom first. */
export function pagePaths(): string[] {
  return rootNavigator.entries.filter((e) => e.kind === 'page').map((e) => e.path ?? '?');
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
