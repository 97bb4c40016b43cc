/*
 * Mounts the beacon test tool in a real navigator over fake platform services, presses its buttons
 * by their labels and reads back the screen texts and what the fakes recorded. The set-up builds
 * fresh fakes before the page is pushed, so counts and call lists start empty in each test. Scans
 * are pushed in by hand through the beacon fake, which makes their number and content exact. The
 * clipboard and file fakes can be told to fail, which covers both toasts of copying and exporting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beacon, createFakeBeacons, type FakeBeacons } from '#platform/beacon/beacon_fake';
import { createFakeClipboard } from '#platform/clipboard/clipboard_fake';
import { Platform } from '#platform/index';
import { createFakeKeepScreenOn } from '#platform/keep_screen_on/keep_screen_on_fake';
import { createFakePermissions } from '#platform/permissions/permissions_fake';
import { createFakeTextFile } from '#platform/text_file/text_file_fake';
import { resetApp } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { Toast } from '#tolmi/widgets/toast/toast';
import { exportFileName } from './beacon_records';
import { TestBeaconPage } from './test_beacon_page';

let beacons: FakeBeacons;
let files: ReturnType<typeof createFakeTextFile>;
let clipboard: ReturnType<typeof createFakeClipboard>;
let keep: ReturnType<typeof createFakeKeepScreenOn>;

beforeEach(async () => {
  await resetApp();
  beacons = createFakeBeacons();
  files = createFakeTextFile();
  clipboard = createFakeClipboard();
  keep = createFakeKeepScreenOn();
  // The fakes must be in place before the page is pushed: its mount effect reads the platform
  // services at once and keeps those very objects for its cleanup.
  Platform.use({
    beacons: beacons.ranging,
    bluetooth: beacons.bluetooth,
    textFile: files,
    clipboard,
    keepScreenOn: keep,
    permissions: createFakePermissions({ bluetooth: 'denied' }),
  });
  act(() => Toast.clear());
  render(<NavigatorHost />);
  act(() => rootNavigator.push({ kind: 'page', path: '/cpgs/testBeacon', node: <TestBeaconPage /> }));
});
afterEach(() => {
  act(() => rootNavigator.reset());
  Platform.use({});
  vi.useRealTimers();
});

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Gives a test two records, the first with one unmeasured beacon and the second empty. The wait is
 * needed because the page asks for the Bluetooth permission before it subscribes; a scan emitted
 * earlier would find no listener.
 */
async function scanTwice(): Promise<void> {
  tap('开始扫描');
  await waitFor(() => expect(beacons.active).toHaveLength(1));
  act(() => beacons.emit([beacon(10002, 1, 0, { accuracy: -1, txPower: null })]));
  act(() => beacons.emit([]));
}

describe('the beacon test tool', () => {
  it('starts at 300 ms, steps by 50 ms and never below one step', () => {
    expect(screen.getByText('当前扫描频率:300')).toBeTruthy();
    // Six steps go down to one in five taps, 250 to 50 ms; the other three taps change nothing and
    // set no period, so the list below has five entries.
    for (let i = 0; i < 8; i++) tap('减少');
    expect(screen.getByText('当前扫描频率:50')).toBeTruthy();
    expect(
      beacons.calls.filter((c) => c.op === 'setScanPeriod').map((c) => 'milliseconds' in c && c.milliseconds),
    ).toEqual([250, 200, 150, 100, 50]);
    // The screen is held by the open page itself; no scan was started here.
    expect(keep.holders).toBe(1);
  });

  it('counts every scan and those that saw a beacon, keeping even unmeasured beacons; 清空数据 restarts', async () => {
    await scanTwice();
    expect(screen.getByText('当前数据量:2')).toBeTruthy();
    expect(screen.getByText('有效数据量:1')).toBeTruthy();
    tap('清空数据');
    expect(screen.getByText('当前数据量:0')).toBeTruthy();
    // Clearing leaves the subscription alone, so the next scan counts from zero without pressing
    // start again.
    act(() => beacons.emit([beacon(1, 1, -60)]));
    expect(screen.getByText('当前数据量:1')).toBeTruthy();
    tap('停止扫描');
    expect(beacons.active).toHaveLength(0);
  });

  it('ranges every beacon around after asking for Bluetooth', async () => {
    tap('开始扫描');
    await waitFor(() => expect(beacons.active).toHaveLength(1));
    // The region carries no UUID, unlike those of the in-lot page.
    expect(beacons.active[0]?.regions).toEqual([{ identifier: 'com.beacon' }]);
    expect(beacons.calls).toContainEqual({ op: 'setScanPeriod', milliseconds: 300 });
  });

  it('copies the scans and says so only once they are on the clipboard', async () => {
    await scanTwice();
    tap('复制');
    expect(await screen.findByText('数据已复制')).toBeTruthy();
    const copied = JSON.parse(clipboard.texts.at(-1) ?? '[]') as Array<Record<string, unknown>>;
    expect(copied).toHaveLength(2);
    // The absent txPower is written as 0, and the accuracy of -1 neither drops the beacon nor
    // appears in the reading.
    expect(copied[0]?.list).toEqual([{ major: 10002, minor: 1, rssi: 0, txPower: 0 }]);
    // The time before the first scan counts as 0, so its duration is its whole time stamp.
    expect(copied[0]?.duration).toBe(copied[0]?.timeStamp);

    clipboard.answer = false;
    tap('复制');
    expect(await screen.findByText('复制失败')).toBeTruthy();
  });

  it.each<[string, boolean, string]>([
    ['a written file', false, '已导出文件'],
    ['a failed write', true, '导出失败'],
  ])('exports the scans: %s says %s', async (_name, fails, told) => {
    files.fails = fails;
    await scanTwice();
    tap('导出文件');
    expect(await screen.findByText(told)).toBeTruthy();
    // A failed write must leave no saved file behind its message.
    expect(files.saved).toHaveLength(fails ? 0 : 1);
  });

  it('names the export by its period and the local time', () => {
    // Months count from 0 in Date, so 4 is May; 6 steps of 50 ms give the 300.
    expect(exportFileName(6, new Date(2024, 4, 1, 8, 30, 5))).toBe('300-2024-05-01 08:30:05.txt');
  });
});
