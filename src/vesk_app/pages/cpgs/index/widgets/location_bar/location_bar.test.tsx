/*
 * Drives the location bar through its ref against fake Bluetooth, beacon and permission services,
 * and checks the text shown, how often ranging was allowed and how often the app settings were
 * opened. `mount` installs the fakes, renders the bar and returns its ref handle. The fakes and
 * the counter live in variables shared by the tests and the helpers that read them, so a test has
 * to mount before it reads any of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeBeacons, type FakeBeacons } from '#platform/beacon/beacon_fake';
import { Platform } from '#platform/index';
import type { PermissionStatus } from '#platform/permissions/permissions';
import { createFakePermissions } from '#platform/permissions/permissions_fake';
import { LocationBar, type LocationBarState } from './location_bar';

let beacons: FakeBeacons;
let permissions: ReturnType<typeof createFakePermissions>;
let granted: number;

afterEach(() => Platform.use({}));

/**
 * `scan` is the permission status before anyone asks and `scanAnswer` what a request then yields.
 * `userSwitchesOn` is the user's reply when the bar asks to turn Bluetooth on; it matters only
 * where `bluetoothOn` is false.
 */
interface Setting {
  readonly bluetoothOn: boolean;
  readonly userSwitchesOn?: boolean;
  readonly scan?: PermissionStatus;
  readonly scanAnswer?: PermissionStatus;
}

async function mount({ bluetoothOn, userSwitchesOn = false, scan = 'granted', scanAnswer }: Setting) {
  beacons = createFakeBeacons({ bluetoothOn });
  beacons.turnOnAgrees = userSwitchesOn;
  permissions = createFakePermissions({ bluetoothScan: scan });
  if (scanAnswer !== undefined) permissions.requestAnswers.set('bluetoothScan', scanAnswer);
  // The fakes have to be installed before render, because the bar's mount effect reads the
  // Bluetooth state and subscribes to its changes straight away.
  Platform.use({ bluetooth: beacons.bluetooth, beacons: beacons.ranging, permissions });
  granted = 0;
  const ref = createRef<LocationBarState>();
  render(<LocationBar ref={ref} onScanGranted={() => granted++} />);
  // Lets the Bluetooth check started on mount settle inside act, so that its state change is
  // applied before the test goes on.
  await act(async () => {});
  const bar = ref.current;
  if (bar === null) throw new Error('no bar');
  return bar;
}

/**
 * The idle bar has no status role, so it reads as ''. In the failed states the text includes the
 * button's label: '请开启蓝牙' plus '开启' gives '请开启蓝牙开启'.
 */
const shown = () => screen.queryByRole('status')?.textContent ?? '';
const settingsOpened = () => permissions.calls.filter((c) => c.op === 'openAppSettings').length;

describe('the location bar', () => {
  it.each<[string, boolean, string]>([
    ['Bluetooth on: nothing until locating starts', true, ''],
    ['Bluetooth off: it asks for Bluetooth at once', false, '请开启蓝牙开启'],
  ])('at start, %s', async (_name, bluetoothOn, text) => {
    await mount({ bluetoothOn });
    await waitFor(() => expect(shown()).toBe(text));
  });

  // Columns after the name: the setting, the `reload` flag, the text shown at the end, the number
  // of onScanGranted calls and the number of times the settings opened. The third and fourth rows
  // differ only in `reload`, which alone decides whether a refusal opens the settings.
  it.each<[string, Setting, boolean, string, number, number]>([
    ['on and granted', { bluetoothOn: true }, false, '定位中', 1, 0],
    [
      'on, granted when asked',
      { bluetoothOn: true, scan: 'denied', scanAnswer: 'granted' },
      false,
      '定位中',
      1,
      0,
    ],
    [
      'on, refused when asked by the page',
      { bluetoothOn: true, scan: 'denied', scanAnswer: 'denied' },
      false,
      '未获取到扫描权限授权',
      0,
      0,
    ],
    [
      'on, refused when the user tapped: the settings open',
      { bluetoothOn: true, scan: 'denied', scanAnswer: 'denied' },
      true,
      '未获取到扫描权限授权',
      0,
      1,
    ],
    ['off and the user refuses to switch it on', { bluetoothOn: false }, false, '请开启蓝牙开启', 0, 0],
    [
      'off, switched on by the user, granted',
      { bluetoothOn: false, userSwitchesOn: true },
      false,
      '定位中',
      1,
      0,
    ],
    [
      'off, switched on, then the scan refused',
      { bluetoothOn: false, userSwitchesOn: true, scan: 'denied', scanAnswer: 'denied' },
      false,
      '未获取到扫描权限授权',
      0,
      0,
    ],
  ])('locating with Bluetooth %s', async (_name, setting, reload, text, scans, settings) => {
    const bar = await mount(setting);
    await act(() => bar.startLocation({ reload }));
    expect(shown()).toBe(text);
    expect(granted).toBe(scans);
    expect(settingsOpened()).toBe(settings);
  });

  it('"授权" tapped and refused again opens the settings', async () => {
    const bar = await mount({ bluetoothOn: true, scan: 'denied', scanAnswer: 'denied' });
    await act(() => bar.startLocation());
    // The first start ran without `reload`, so its refusal opened nothing. The button starts with
    // `reload: true`, so the one opening counted below comes from this tap.
    fireEvent.click(screen.getByRole('button', { name: '授权' }));
    await waitFor(() => expect(settingsOpened()).toBe(1));
  });

  it('"开启" asks for Bluetooth again', async () => {
    await mount({ bluetoothOn: false });
    fireEvent.click(await screen.findByRole('button', { name: '开启' }));
    // Mounting with Bluetooth off only shows the request and never calls turnOn, so the single
    // call belongs to the tap.
    await waitFor(() => expect(beacons.calls.filter((c) => c.op === 'turnOn')).toHaveLength(1));
  });

  it('stopped (located) it shows nothing, also when a locating that started before ends late', async () => {
    const bar = await mount({ bluetoothOn: true });
    let started: Promise<void> = Promise.resolve();
    // Start and stop run back to back, while the start still waits for its first Bluetooth answer.
    // Start takes flow 1 and stop moves the counter to 2, so the late flow finds itself outdated
    // and neither changes the text nor calls onScanGranted.
    act(() => {
      started = bar.startLocation();
      bar.stopLocation();
    });
    await act(() => started);
    expect(shown()).toBe('');
    expect(granted).toBe(0);
  });
});
