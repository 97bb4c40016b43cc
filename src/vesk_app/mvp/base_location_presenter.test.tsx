/*
 * Drives the location presenter through permission, start, first fix or failure, and disposal,
 * with a fake permission service, a recording view and a location client whose fixes the tests
 * deliver by hand. The permission answer arrives through promises and the time limit through a
 * timer, so the tests run on fake timers and let pending steps settle before they look at the
 * client. A mounted navigator host lets the presenter's dialogs appear in the document. The one
 * test of the time limit uses the browser client over a geolocation that stays silent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AmapLocationEntity } from '#app/entity/amap_location_entity';
import { Platform } from '#platform/index';
import { APP_LOCATION_OPTION, LOCATION_TIMEOUT_MS, type LocationClient } from '#platform/location/location';
import { createBrowserLocationClient } from '#platform/location/location_browser';
import { createFakeLocationClient } from '#platform/location/location_fake';
import type { PermissionStatus } from '#platform/permissions/permissions';
import { createFakePermissions } from '#platform/permissions/permissions_fake';
import { resetApp } from '#test/app_harness';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { SpUtil } from '#tolmi/util/sp_util';
import { BaseLocationPresenter } from './base_location_presenter';

const BEIJING = { latitude: 39.9101, longitude: 116.4037, accuracy: 12, city: '北京市', address: '东长安街' };

/**
 * Records the view calls as text in the order they come, so a test can assert the exact sequence,
 * and with it that nothing else was shown.
 */
function fakeView() {
  const calls: string[] = [];
  const view: IMvpView = {
    getContext: () => ({ entryId: null }),
    showProgress: (text) => calls.push(`showProgress ${text}`),
    closeProgress: () => calls.push('closeProgress'),
    showToast: (text) => calls.push(`toast ${text}`),
  };
  return { view, calls };
}

/**
 * Builds a presenter around the given client. Passing the client explicitly keeps the constructor
 * from asking Platform.services for one, so permissions are the only service to install. Fixes and
 * failure reasons collect in arrays that show both how many callbacks ran and with what.
 */
function setUp(status: PermissionStatus = 'granted', client: LocationClient = createFakeLocationClient()) {
  const permissions = createFakePermissions({ locationWhenInUse: status });
  Platform.use({ permissions });
  const presenter = new BaseLocationPresenter<IMvpView>(client);
  const { view, calls } = fakeView();
  presenter.view = view;
  const fixes: AmapLocationEntity[] = [];
  const failures: string[] = [];
  const locate = () =>
    presenter.getLocation(
      (location) => fixes.push(location),
      (reason) => failures.push(reason),
    );
  return { presenter, permissions, calls, fixes, failures, locate };
}

/** Lets the permission steps (promises) run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(async () => {
  await resetApp();
  // Switched on only after the awaited reset, so the reset itself runs on real timers.
  vi.useFakeTimers();
  render(<NavigatorHost />);
});
afterEach(() => {
  vi.useRealTimers();
  Platform.use({});
});

describe('BaseLocationPresenter fix', () => {
  it('sets the options, starts, hands over the first fix as an entity and stops', async () => {
    const client = createFakeLocationClient();
    const { fixes, failures, locate } = setUp('granted', client);
    locate();
    await settle();
    // The options must be set before the start; the order in this list is part of the check.
    expect(client.calls).toEqual(['setLocationOption', 'startLocation']);
    expect(client.options).toEqual([APP_LOCATION_OPTION]);
    expect(client.deliverFix(BEIJING)).toBe(true);
    // The presenter stops the client before it calls back, so stopLocation is the last call once
    // the fix has been delivered.
    expect(client.calls.at(-1)).toBe('stopLocation');
    expect(fixes.map((f) => [f.latitude, f.longitude, f.city, f.address])).toEqual([
      [39.9101, 116.4037, '北京市', '东长安街'],
    ]);
    expect(failures).toEqual([]);
  });

  it('a second request subscribes no second time and its own callback gets its one fix', async () => {
    // One client serves both requests. The first fix ends the first start, and the second request
    // has to start it again.
    const client = createFakeLocationClient();
    const { presenter } = setUp('granted', client);
    const first: AmapLocationEntity[] = [];
    const second: AmapLocationEntity[] = [];
    presenter.getLocation((l) => first.push(l));
    await settle();
    client.deliverFix(BEIJING);
    presenter.getLocation((l) => second.push(l));
    await settle();
    client.deliverFix({ ...BEIJING, city: '上海市' });
    expect(client.deliverFix(BEIJING)).toBe(false); // stopped after its fix
    // The presenter keeps its subscription between requests, so one listener remains after two
    // starts, while the options are set anew on each grant and therefore counted twice.
    expect(client.listenerCount).toBe(1);
    expect(client.options).toHaveLength(2);
    // A new request replaces the stored callbacks, so the second fix reaches the second callback
    // alone.
    expect([first.map((l) => l.city), second.map((l) => l.city)]).toEqual([['北京市'], ['上海市']]);
  });
});

describe('BaseLocationPresenter failure', () => {
  it('a start without a fix ends after the platform bound: loading closed, failure told, nothing else', async () => {
    // Neither position method ever calls back, so the only thing that can end this request is the
    // time limit.
    const geolocation = {
      getCurrentPosition: () => undefined,
      watchPosition: () => 0,
      clearWatch: () => undefined,
    } satisfies Geolocation;
    const { calls, fixes, failures, locate } = setUp('granted', createBrowserLocationClient(geolocation));
    locate();
    await settle();
    // One millisecond short of the limit nothing has been reported; the next millisecond brings
    // the timeout, which pins the limit exactly.
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1));
    expect(failures).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(failures).toEqual(['timeout']);
    // The view is asked to close its loading dialog and nothing more; telling the user is left to
    // the failure callback.
    expect(calls).toEqual(['closeProgress']);
    expect(fixes).toEqual([]);
  });

  it('a refusal closes the loading dialog and explains, and "确认" opens the settings', async () => {
    const client = createFakeLocationClient();
    const { permissions, calls, locate } = setUp('denied', client);
    // The status starts as denied and the request is answered with denied too, so the presenter
    // takes its refusal path and the client is never touched.
    permissions.requestAnswers.set('locationWhenInUse', 'denied');
    locate();
    await settle();
    expect(calls).toEqual(['closeProgress']);
    expect(client.calls).toEqual([]);
    expect(screen.getByText('位置权限已拒绝，开启后以便您准确查找周围停车场')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(permissions.calls.at(-1)).toEqual({ op: 'openAppSettings' });
  });

  it('a remembered refusal opens the reminder and, over it, the location dialog, without asking', async () => {
    // Plants the flag of an earlier refusal, which makes the permission helper skip the system
    // question.
    SpUtil.putBool('hasRejectPermissionPermissionType.locationWhenInUse', true);
    const { permissions, locate } = setUp('denied');
    locate();
    await settle();
    // Two dialogs are stacked, oldest first. Their texts differ in one word: the reminder says the
    // permission is closed, the location dialog says it was refused.
    expect(screen.getAllByRole('dialog').map((d) => d.querySelector('p')?.textContent)).toEqual([
      '位置权限已关闭，开启后以便您准确查找周围停车场',
      '位置权限已拒绝，开启后以便您准确查找周围停车场',
    ]);
    expect(permissions.calls.some((c) => c.op === 'request')).toBe(false);
  });
});

describe('BaseLocationPresenter dispose', () => {
  it('while locating: stops, unsubscribes and destroys the client, once, and no callback follows', async () => {
    const client = createFakeLocationClient();
    const { presenter, fixes, failures, locate } = setUp('granted', client);
    locate();
    await settle();
    presenter.dispose();
    // The second call must add nothing: the presenter's disposed flag keeps stopLocation and
    // destroy to one call each.
    presenter.dispose();
    expect(client.calls).toEqual(['setLocationOption', 'startLocation', 'stopLocation', 'destroy']);
    expect(client.listenerCount).toBe(0);
    expect(client.deliverFix(BEIJING)).toBe(false);
    expect([fixes, failures]).toEqual([[], []]);
  });

  it('a permission answered after dispose starts nothing, and later requests are ignored', async () => {
    const client = createFakeLocationClient();
    const { presenter, locate } = setUp('granted', client);
    locate();
    // Disposed before the permission promise has settled, so the grant reaches a presenter that is
    // already gone and returns before it sets options or starts.
    presenter.dispose();
    await settle();
    // This request is dropped at the top of getLocation, before any permission is asked.
    locate();
    await settle();
    // Disposal stops the client even though it was never started, so stopLocation appears here
    // without a startLocation.
    expect(client.calls).toEqual(['stopLocation', 'destroy']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
