import { act, configure, fireEvent, render, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, type MockInstance, vi } from 'vitest';
import { UserEntity } from '#app/entity/user_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert';
import { connectNavigation } from '#app/main/start_up';
import { UserProvider } from '#app/provider/user_provider';
import { createFakeAlipay } from '#platform/alipay/alipay_fake';
import { createFakeCloudUpload } from '#platform/cloud_upload/cloud_upload_fake';
import { createFakeImageCache } from '#platform/image_cache/image_cache_fake';
import { createFakeImagePick } from '#platform/image_pick/image_pick_fake';
import { Platform, type PlatformServices } from '#platform/index';
import { createFakePermissions } from '#platform/permissions/permissions_fake';
import { createFakePreferences } from '#platform/preferences/preferences_fake';
import { createFakeSecureStore } from '#platform/secure_store/secure_store_fake';
import { createFakeWeChat } from '#platform/wechat/wechat_fake';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { type RouteParams, Routers } from '#tolmi/router/router';
import { SecureStorage, SpUtil } from '#tolmi/util/sp_util';
import { Toast } from '#tolmi/widgets/toast/toast';
import type { HostName } from '../../devserver/server';
import { login } from '../../devserver/test_support';
import { type NetHarness, startNetHarness } from './net_harness';

/**
 * A stand-in page for a route the screen under test opens: a line with its pattern and, for a path with
 * values, a line with the pattern followed by the raw values the path carried.
 */
function standIn(pattern: string, params: RouteParams): ReactNode {
  const values = Object.values(params).map((v) => v[0] ?? '');
  if (values.length === 0) return createElement('p', null, pattern);
  return createElement(
    'div',
    null,
    createElement('p', { key: 'pattern' }, pattern),
    createElement('p', { key: 'values' }, [pattern, ...values].join(' ')),
  );
}

/** Fresh stores, an empty stack and a route table of stand-in pages; gives the stores' backends. */
export async function resetApp(patterns: readonly string[] = []) {
  SpUtil.close();
  SecureStorage.close();
  const preferences = createFakePreferences();
  const secureStore = createFakeSecureStore();
  await SpUtil.open(preferences);
  await SecureStorage.open(secureStore);
  resetNavigation(patterns);
  return { preferences, secureStore };
}

function resetNavigation(patterns: readonly string[]): void {
  rootNavigator.reset();
  Routers.resetForTests();
  for (const pattern of patterns) Routers.router.define(pattern, (params) => standIn(pattern, params));
  connectNavigation();
}

/** The paths on the stack, bottom first; modal entries as "modal". */
export function stack(): string[] {
  return rootNavigator.entries.map((e) => (e.kind === 'modal' ? 'modal' : (e.path ?? '?')));
}

/** The paths of the pages on the stack, bottom first (dialogs and sheets left out). */
export function pagePaths(): string[] {
  return rootNavigator.entries.filter((e) => e.kind === 'page').map((e) => e.path ?? '?');
}

/** Types into a text field as the browser reports it: the new value, then an input event. */
export function typeInto(field: HTMLElement, text: string): void {
  if (!(field instanceof HTMLInputElement)) throw new Error('not a text field');
  field.value = text;
  fireEvent.input(field);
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
  /** Route patterns the screen opens, defined as stand-in pages; no other route exists. */
  readonly routes?: readonly string[];
  /** The user of each test; logged out when absent. */
  readonly user?: WorldUser;
  /** Fields of the user's record over the session's or the made-up one ("mobile", "bindcars", …). */
  readonly record?: JsonObject;
  /** Fakes of phone services, made afresh for each test; the others keep their implementations. */
  readonly services?: () => S;
  /** Toasts are recorded in `toasts` instead of shown. */
  readonly recordToasts?: boolean;
}

/** A sign-in within a test, for tests that differ in the data set, the user's record or the routes. */
export interface SignInSetting {
  /** The devserver scenario, laid over fresh fixtures first. */
  readonly scenario?: string;
  /** The user's own plates; the account's when not given, none for null. */
  readonly bindcars?: string[] | null;
  /** Fields of the user's record over the session's. */
  readonly record?: JsonObject;
  /** Route patterns the screen opens, in place of the world's. */
  readonly routes?: readonly string[];
}

export interface TestWorld<S> {
  /** The file's devserver and app, with its faults and the requests it saw (only with `devserver`). */
  readonly h: NetHarness;
  /** This test's fakes. */
  readonly services: S;
  /** The texts toasted during the test, in order (with `recordToasts`). */
  readonly toasts: readonly string[];
  /** Signs 13800138000 in for real, as `setting` says (the world has already reset everything). */
  signIn(setting?: SignInSetting): Promise<void>;
  /** Renders the page stack with `node` as its page at `path`. */
  openPage(path: string, node: ReactNode): void;
  /** Resolves once the devserver has seen a request to `path`. */
  requested(path: string, host?: HostName): Promise<void>;
  /** The decoded JSON bodies the devserver received on `path`, oldest first. */
  bodies(path: string, host?: HostName): Promise<unknown[]>;
}

/** The fakes of the payment SDKs, for a world's `services`. */
export const paySdkFakes = () => ({ weChat: createFakeWeChat(), alipay: createFakeAlipay() });

/** The fakes of the picture box (permissions, picker, upload, image cache), for a world's `services`. */
export const pictureFakes = () => ({
  permissions: createFakePermissions(),
  imagePick: createFakeImagePick(),
  cloudUpload: createFakeCloudUpload(),
  imageCache: createFakeImageCache(),
});

/** Object URLs for the tests of the calling file: jsdom has none, and picked pictures are shown through them. */
export function withObjectUrls(): void {
  beforeAll(() => {
    Object.assign(URL, { createObjectURL: () => 'blob:picked', revokeObjectURL: () => undefined });
  });
  afterAll(() => {
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
  });
}

const STORED_USER: JsonObject = { token: 't0', privatekey: 'k0', mobile: '13800138000' };

/** Renders the page stack with `node` as its page at `path`. */
export function showPage(path: string, node: ReactNode): void {
  render(createElement(NavigatorHost));
  act(() => {
    rootNavigator.push({ kind: 'page', path, node });
  });
}

/**
 * Opens the page above a stand-in previous page ("上一页" at "/before"), for the tests of what closing it or
 * replacing it leaves on the stack.
 */
export function showPageAbove(path: string, node: ReactNode): void {
  render(createElement(NavigatorHost));
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/before', node: createElement('p', null, '上一页') });
    rootNavigator.push({ kind: 'page', path, node });
  });
}

/**
 * The world of a page or presenter test, set up once per file and reset before each test: the devserver, the
 * stores, the toasts, the page stack, the route table, the user and the phone-service fakes. Call it once at
 * the top level of the test file.
 */
export function testWorld<S extends Partial<PlatformServices> = Record<never, never>>(
  options: WorldOptions<S> = {},
): TestWorld<S> {
  let net: NetHarness | null = null;
  let services: S | null = null;
  const toasts: string[] = [];
  let toastSpy: MockInstance | null = null;

  const harness = (): NetHarness => {
    if (net === null) throw new Error('this test world has no devserver, or it starts before the first test');
    return net;
  };

  if (options.devserver === true) {
    // Each request goes to a real devserver; a loaded machine answers slower than the default second.
    configure({ asyncUtilTimeout: 4000 });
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
    toasts.length = 0;
    if (options.recordToasts === true) {
      toastSpy = vi.spyOn(Toast, 'show').mockImplementation((text) => {
        toasts.push(text);
      });
    }
    services = options.services?.() ?? ({} as S);
    Platform.use({ ...Platform.services, ...services });
    await signInAs(options.user, options.record, net);
  });

  afterEach(() => {
    act(() => rootNavigator.reset());
    toastSpy?.mockRestore();
    toastSpy = null;
    Platform.use({});
  });

  const world: TestWorld<S> = {
    get h(): NetHarness {
      return harness();
    },
    get services(): S {
      if (services === null) throw new Error('the test world is set up before each test');
      return services;
    },
    toasts,
    async signIn({ scenario, bindcars, record, routes } = {}) {
      if (scenario !== undefined) await harness().scenario(scenario);
      await signInAs('session', { ...(bindcars === undefined ? {} : { bindcars }), ...record }, harness());
      if (routes !== undefined) resetNavigation(routes);
    },
    openPage: showPage,
    async requested(path, host) {
      await waitFor(async () => expect((await harness().requests(host)).map((r) => r.path)).toContain(path));
    },
    async bodies(path, host) {
      return (await harness().requests(host))
        .filter((r) => r.path === path)
        .map((r) => (r.rawBody === '' ? null : (JSON.parse(r.rawBody) as unknown)));
    },
  };
  return world;
}

async function signInAs(
  user: WorldUser | undefined,
  record: JsonObject | undefined,
  net: NetHarness | null,
): Promise<void> {
  switch (user) {
    case undefined:
      return;
    case 'flag':
      SpUtil.putBool('hasLogin', true);
      return;
    case 'stored':
      UserProvider.root.setUser(UserEntity.fromJson({ ...STORED_USER, ...record }));
      return;
    case 'session': {
      if (net === null) throw new Error('a session needs the devserver');
      const mobile = typeof record?.mobile === 'string' ? record.mobile : undefined;
      const session = await login(net.server, mobile);
      UserProvider.root.setUser(UserEntity.fromJson({ ...session, ...record }));
    }
  }
}
