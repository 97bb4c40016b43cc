import { act } from '@testing-library/react';
import { UserEntity } from '#app/entity/user_entity';
import { UserProvider } from '#app/provider/user_provider';
import { rootNavigator } from '#tolmi/router/navigator';
import { Routers } from '#tolmi/router/router';
import { Toast } from '#tolmi/widgets/toast/toast';
import { control, login } from '../../devserver/test_support';
import type { NetHarness } from './net_harness';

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
