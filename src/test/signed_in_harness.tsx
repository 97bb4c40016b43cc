import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { UserEntity } from '#app/entity/user_entity';
import { UserProvider } from '#app/provider/user_provider';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { Routers } from '#tolmi/router/router';
import { Toast } from '#tolmi/widgets/toast/toast';
import { control, login } from '../../devserver/test_support';
import type { FaultSpec, NetHarness } from './net_harness';

export interface SignedInSetting {
  /** The devserver scenario; "default" when not given. */
  readonly scenario?: string;
  /** The stored user's own plates; the account's when not given, none for null. */
  readonly bindcars?: string[] | null;
  /** Route patterns the page may open, each standing for its page with its pattern as text. */
  readonly routes?: readonly string[];
}

/**
 * A fresh back-end and app with 13800138000 signed in for real (requests signed with its session), no toast,
 * an empty stack and a route table of stand-in pages.
 */
export async function signedIn(h: NetHarness, { scenario, bindcars, routes = [] }: SignedInSetting = {}) {
  await h.reset();
  if (scenario !== undefined) await control(h.server, 'scenario', { name: scenario });
  const session = await login(h.server);
  UserProvider.root.setUser(
    UserEntity.fromJson({
      ...session,
      mobile: '13800138000',
      ...(bindcars === undefined ? {} : { bindcars }),
    }),
  );
  act(() => Toast.clear());
  rootNavigator.reset();
  Routers.resetForTests();
  for (const pattern of routes) Routers.router.define(pattern, () => <p>{pattern}</p>);
}

/** Renders the navigator with the page on top; resolves once the page's first request has gone out. */
export async function showPage(h: NetHarness, node: ReactNode, firstRequest: string): Promise<void> {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/under-test', node });
  });
  await waitFor(async () => expect((await h.requests()).map((r) => r.path)).toContain(firstRequest));
}

/** The paths of the pages on the stack, bottom first. */
export function pagePaths(): string[] {
  return rootNavigator.entries.filter((e) => e.kind === 'page').map((e) => e.path ?? '?');
}

/** The decoded JSON bodies the devserver received on `path`. */
export async function bodiesOf(h: NetHarness, path: string): Promise<unknown[]> {
  return (await h.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.rawBody) as unknown);
}

/** A successful reply of the main API, as a fault that answers the next request to `path`. */
export function okReply(path: string, result?: unknown): FaultSpec {
  return {
    path,
    body: JSON.stringify(result === undefined ? { state: 0, desc: '' } : { state: 0, desc: '', result }),
  };
}
