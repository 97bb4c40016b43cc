/** What the vehicle pages' tests share: a page on the navigator against the test devserver, signed in. */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { CarRoutes } from '#app/common/routes/car_routes';
import { MonthRoutes } from '#app/common/routes/month_routes';
import { ReceiptRoutes } from '#app/common/routes/receipt_routes';
import { UserRoutes } from '#app/common/routes/user_routes';
import { UserEntity } from '#app/entity/user_entity';
import { UserProvider } from '#app/provider/user_provider';
import { createFakeCloudUpload } from '#platform/cloud_upload/cloud_upload_fake';
import { createFakeImageCache } from '#platform/image_cache/image_cache_fake';
import { createFakeImagePick } from '#platform/image_pick/image_pick_fake';
import { Platform } from '#platform/index';
import { createFakePermissions } from '#platform/permissions/permissions_fake';
import type { FaultSpec, NetHarness } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { type RouteParams, Routers } from '#tolmi/router/router';
import { Toast } from '#tolmi/widgets/toast/toast';
import { login } from '../../../../devserver/test_support';

const OPENED = [
  CarRoutes.detail,
  CarRoutes.find,
  CarRoutes.verify,
  CarRoutes.share,
  CarRoutes.manage,
  CarRoutes.antiSetting,
  ReceiptRoutes.index,
  MonthRoutes.auth,
  UserRoutes.pushSetting,
];

/** A route opened from the page under test shows its pattern and raw parameters. */
function stand(pattern: string, params: RouteParams): ReactNode {
  const values = Object.values(params).map((v) => v[0] ?? '');
  return <p>{[pattern, ...values].join(' ')}</p>;
}

/** A fresh devserver state, the fixture user signed in, an empty stack with stand-in routes. */
export async function signedIn(h: NetHarness, mobile = '13800138000'): Promise<void> {
  await h.reset();
  const session = await login(h.server, mobile, mobile === '13800138000' ? '123456' : '654321');
  UserProvider.root.setUser(UserEntity.fromJson({ ...session }));
  act(() => Toast.clear());
  rootNavigator.reset();
  Routers.resetForTests();
  for (const pattern of OPENED) Routers.router.define(pattern, (params) => stand(pattern, params));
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

/**
 * The picture box's phone services as fakes for every test of the calling file: a picker and an upload that
 * wait for the test to answer them. Call it after the hooks that start the app (they set the services up
 * afresh). Read the fakes through the returned getters.
 */
export function pictureFakesForEachTest() {
  let uploads = createFakeCloudUpload();
  let picker = createFakeImagePick();
  // jsdom has no object URLs.
  beforeAll(() => {
    Object.assign(URL, { createObjectURL: () => 'blob:picked', revokeObjectURL: () => undefined });
  });
  afterAll(() => {
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
    Platform.use({});
  });
  beforeEach(() => {
    uploads = createFakeCloudUpload();
    picker = createFakeImagePick();
    Platform.use({
      ...Platform.services,
      permissions: createFakePermissions(),
      imagePick: picker,
      cloudUpload: uploads,
      imageCache: createFakeImageCache(),
    });
  });
  return {
    get uploads() {
      return uploads;
    },
    get picker() {
      return picker;
    },
  };
}

/** Types into a text field as the browser reports it: the new value, then an input event. */
export function typeInto(field: HTMLElement, text: string): void {
  if (!(field instanceof HTMLInputElement)) throw new Error('not a text field');
  field.value = text;
  fireEvent.input(field);
}
