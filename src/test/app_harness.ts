import { act, render } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { UserEntity } from '#app/entity/user_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert';
import { connectNavigation } from '#app/main/start_up';
import { UserProvider } from '#app/provider/user_provider';
import { createFakeAlipay } from '#platform/alipay/alipay_fake';
import { Platform, type PlatformServices } from '#platform/index';
import { createFakePreferences } from '#platform/preferences/preferences_fake';
import { createFakeSecureStore } from '#platform/secure_store/secure_store_fake';
import { createFakeWeChat } from '#platform/wechat/wechat_fake';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { Routers } from '#tolmi/router/router';
import { SecureStorage, SpUtil } from '#tolmi/util/sp_util';
import { Toast } from '#tolmi/widgets/toast/toast';
import { login } from '../../devserver/test_support';
import { type NetHarness, startNetHarness } from './net_harness';

/** A stand-in page for a route the screen under test opens: it shows its pattern. */
function standIn(path: string): ReactNode {
  return createElement('p', null, path);
}

/** Fresh stores, an empty stack and a route table of named stand-in pages (each shows its path). */
export async function resetApp(paths: readonly string[] = []): Promise<void> {
  SpUtil.close();
  SecureStorage.close();
  await SpUtil.open(createFakePreferences());
  await SecureStorage.open(createFakeSecureStore());
  resetNavigation(paths);
}

function resetNavigation(paths: readonly string[]): void {
  rootNavigator.reset();
  Routers.resetForTests();
  for (const path of paths) Routers.router.define(path, () => standIn(path));
  connectNavigation();
}

/** The paths on the stack, bottom first; modal entries as "modal". */
export function stack(): string[] {
  return rootNavigator.entries.map((e) => (e.kind === 'modal' ? 'modal' : (e.path ?? '?')));
}

/** Who is signed in at the start of each test. */
export type WorldUser =
  /** Logged in on the devserver: a real session that signs requests. */
  | 'session'
  /** A stored user with made-up credentials (pages that read the user but whose calls need no session). */
  | 'stored'
  /** Only the login flag the navigation guard reads. */
  | 'flag';

export interface WorldOptions<S extends Partial<PlatformServices>> {
  /** One devserver for the file, reset before each test; without it the test stubs what it calls. */
  readonly devserver?: boolean;
  /** Routes the screen opens, defined as stand-in pages; no other route exists. */
  readonly routes?: readonly string[];
  /** The user of each test; logged out when absent. */
  readonly user?: WorldUser;
  /** Fields of the user's record over the session's or the made-up one ("mobile", "bindcars", …). */
  readonly record?: JsonObject;
  /** Fakes of phone services, made afresh for each test; the others keep their implementations. */
  readonly services?: () => S;
}

export interface TestWorld<S> {
  /** The file's devserver, with its faults and the requests it saw (only with `devserver`). */
  readonly net: NetHarness;
  /** This test's fakes. */
  readonly services: S;
}

/** The fakes of the payment SDKs, for a world's `services`. */
export const paySdkFakes = () => ({ weChat: createFakeWeChat(), alipay: createFakeAlipay() });

const STORED_USER: JsonObject = { token: 't0', privatekey: 'k0', mobile: '13800138000' };

/**
 * The world of a page or presenter test, set up once per file and reset before each test: the devserver, the
 * stores, the toasts, the page stack, the route table, the user and the phone-service fakes. Call it at the top
 * of the file.
 */
export function testWorld<S extends Partial<PlatformServices> = Record<never, never>>(
  options: WorldOptions<S> = {},
): TestWorld<S> {
  let net: NetHarness | null = null;
  let services: S | null = null;

  if (options.devserver === true) {
    beforeAll(async () => {
      net = await startNetHarness();
    });
    afterAll(async () => {
      await net?.close();
    });
  }

  beforeEach(async () => {
    if (net !== null) {
      await net.reset();
      resetNavigation(options.routes ?? []);
    } else {
      await resetApp(options.routes ?? []);
    }
    act(() => Toast.clear());
    services = options.services?.() ?? ({} as S);
    Platform.use({ ...Platform.services, ...services });
    await signIn(options, net);
  });

  afterEach(() => {
    Platform.use({});
  });

  return {
    get net(): NetHarness {
      if (net === null) throw new Error('this test world has no devserver');
      return net;
    },
    get services(): S {
      if (services === null) throw new Error('the test world is set up before each test');
      return services;
    },
  };
}

async function signIn(
  options: WorldOptions<Partial<PlatformServices>>,
  net: NetHarness | null,
): Promise<void> {
  switch (options.user) {
    case undefined:
      return;
    case 'flag':
      SpUtil.putBool('hasLogin', true);
      return;
    case 'stored':
      UserProvider.root.setUser(UserEntity.fromJson({ ...STORED_USER, ...options.record }));
      return;
    case 'session': {
      if (net === null) throw new Error('a session needs the devserver');
      const mobile = typeof options.record?.mobile === 'string' ? options.record.mobile : undefined;
      const session = await login(net.server, mobile);
      UserProvider.root.setUser(UserEntity.fromJson({ ...session, ...options.record }));
    }
  }
}

/** Renders the page stack with `node` as its page at `path`. */
export function showPage(path: string, node: ReactNode): void {
  render(createElement(NavigatorHost));
  act(() => {
    rootNavigator.push({ kind: 'page', path, node });
  });
}
