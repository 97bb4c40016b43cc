/*
 * Runs permission requests against a fake permission service and checks which action ran, how
 * often the platform was asked, what was stored and whether the reminder dialog shows. `setUp`
 * installs the fake and mounts the navigator host, then `ask` makes one request and returns the
 * actions that ran. Repeated asks within a test share the fake and the stored preferences, so a
 * refusal in the first decides the path of the second. The last tests call with `askAgain: false`
 * or swap in a service that rejects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '#platform/index';
import type { PermissionStatus } from '#platform/permissions/permissions';
import { createFakePermissions } from '#platform/permissions/permissions_fake';
import { resetApp } from '#test/app_harness';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { SpUtil } from '#tolmi/util/sp_util';
import { PermissionType, PermissionUtil, rejectPermissionKey, showSettingsReminder } from './permission_util';

/**
 * A literal, not a call to `rejectPermissionKey`: the key is built from the enum member's name, so
 * renaming the member would lose the refusals already stored, and these tests would fail.
 */
const KEY = 'hasRejectPermissionPermissionType.locationWhenInUse';
const REMINDER = '位置权限已关闭，开启后以便您准确查找周围停车场';

/**
 * `status` is what the check before any prompt reads, `answer` what a prompt then returns. The
 * host is mounted because the reminder opens through the root navigator and is looked up on the
 * screen.
 */
function setUp(status: PermissionStatus, answer?: PermissionStatus) {
  const permissions = createFakePermissions({ locationWhenInUse: status });
  if (answer !== undefined) permissions.requestAnswers.set('locationWhenInUse', answer);
  Platform.use({ permissions });
  render(<NavigatorHost />);
  return permissions;
}

/** Asks once and tells which action ran. */
async function ask(type = PermissionType.locationWhenInUse): Promise<string[]> {
  // A list rather than a flag, so a request that ran both actions, or one of them twice, fails the
  // comparison.
  const ran: string[] = [];
  await act(() =>
    PermissionUtil.requestPermission(
      () => ran.push('denied'),
      () => ran.push('granted'),
      type,
    ),
  );
  return ran;
}

const requests = (permissions: ReturnType<typeof createFakePermissions>) =>
  permissions.calls.filter((c) => c.op === 'request').length;

// A refusal left in the preferences would send the next test straight to the reminder, without a
// prompt.
beforeEach(() => resetApp());
afterEach(() => Platform.use({}));

describe('PermissionType', () => {
  // The doubled "Permission" in the keys is no slip: the prefix "hasRejectPermission" is followed
  // by "PermissionType." and the member's name.
  it.each<[PermissionType, string]>([
    [PermissionType.location, 'hasRejectPermissionPermissionType.location'],
    [PermissionType.camera, 'hasRejectPermissionPermissionType.camera'],
    [PermissionType.bluetoothScan, 'hasRejectPermissionPermissionType.bluetoothScan'],
    [PermissionType.locationWhenInUse, KEY],
  ])('member %i remembers its refusal under %s', (type, key) => {
    expect(rejectPermissionKey(type)).toBe(key);
  });
});

describe('PermissionUtil.requestPermission', () => {
  // Columns after the name: status before, the prompt's answer, actions run, requests made,
  // refusal stored. Only the exact answer 'denied' is stored; 'limited' also runs the denied
  // action but leaves no key.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, string[], number, boolean]>([
    ['already granted: no question', 'granted', undefined, ['granted'], 0, false],
    ['granted when asked', 'denied', 'granted', ['granted'], 1, false],
    ['denied when asked: remembered', 'denied', 'denied', ['denied'], 1, true],
    ['permanently denied: not remembered', 'denied', 'permanentlyDenied', ['denied'], 1, false],
    ['restricted', 'restricted', 'restricted', ['denied'], 1, false],
    ['limited', 'denied', 'limited', ['denied'], 1, false],
  ])('%s', async (_name, status, answer, ran, asked, remembered) => {
    const permissions = setUp(status, answer);
    expect(await ask()).toEqual(ran);
    expect(requests(permissions)).toBe(asked);
    expect(SpUtil.getBool(KEY)).toBe(remembered);
    // `getBool` alone can't tell a missing key from a stored false; this shows that nothing was
    // written.
    expect(SpUtil.containsKey(KEY)).toBe(remembered);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('after a remembered refusal it shows the reminder instead of asking, and refuses at once', async () => {
    const permissions = setUp('denied', 'denied');
    await ask();
    expect(await ask()).toEqual(['denied']);
    // Still the one request of the first ask: the second finds the stored key and opens the
    // reminder before reaching the platform.
    expect(requests(permissions)).toBe(1);
    expect(screen.getByText(REMINDER)).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });

  it('does not stack the same reminder: one shows until it is closed', async () => {
    setUp('denied', 'denied');
    await ask();
    await ask();
    act(() => showSettingsReminder(REMINDER));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The closed dialog's id is still in the map of open reminders, but the navigator no longer
    // has it, so a new one opens.
    await ask();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('after a permanent denial every call asks the platform again', async () => {
    const permissions = setUp('denied', 'permanentlyDenied');
    await ask();
    expect(await ask()).toEqual(['denied']);
    // No key was stored, so the second call goes to the platform too.
    expect(requests(permissions)).toBe(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('granted in the settings after a remembered refusal: granted, without a dialog', async () => {
    const permissions = setUp('denied', 'denied');
    await ask();
    // The status is read before the stored refusal, so a grant made outside the app wins over the
    // key.
    permissions.statuses.set('locationWhenInUse', 'granted');
    expect(await ask()).toEqual(['granted']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // A grant doesn't clear the key: if the permission is withdrawn later, the next request by the
    // user leads to the reminder, not a prompt.
    expect(SpUtil.getBool(KEY)).toBe(true);
  });

  it.each<[string, string, boolean]>([
    ['"确认" opens the app settings', '确认', true],
    ['"取消" only closes it', '取消', false],
  ])('reminder: %s', async (_name, button, opens) => {
    const permissions = setUp('denied');
    // Planting the refusal directly lets a single ask reach the reminder.
    SpUtil.putBool(rejectPermissionKey(PermissionType.camera), true);
    permissions.statuses.set('camera', 'denied');
    await ask(PermissionType.camera);
    expect(screen.getByText('拍照权限已关闭，开启后以便您拍照上传审核所需的图片信息')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(permissions.calls.some((c) => c.op === 'openAppSettings')).toBe(opens);
  });

  it.each<[string, PermissionStatus, boolean, string[], number]>([
    ['granted: granted', 'granted', false, ['granted'], 0],
    ['never asked: the prompt, the user was asked', 'denied', false, ['denied asked'], 1],
    ['refused before: no prompt, no reminder', 'denied', true, ['denied not asked'], 0],
    ['blocked on the platform: no prompt, no reminder', 'permanentlyDenied', false, ['denied not asked'], 0],
  ])('a request the app makes by itself, %s', async (_name, status, refusedBefore, ran, prompts) => {
    const permissions = setUp(status, status === 'granted' ? undefined : status);
    if (refusedBefore) SpUtil.putBool(KEY, true);
    const seen: string[] = [];
    // Called directly because `ask` drops the `asked` flag and takes no options.
    await act(() =>
      PermissionUtil.requestPermission(
        (asked) => seen.push(asked ? 'denied asked' : 'denied not asked'),
        () => seen.push('granted'),
        PermissionType.locationWhenInUse,
        { askAgain: false },
      ),
    );
    expect(seen).toEqual(ran);
    expect(requests(permissions)).toBe(prompts);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a platform that fails to answer counts as a refusal, told once', async () => {
    setUp('granted');
    Platform.use({
      permissions: {
        // The rejection is caught in `requestPermission`, whose answer is still 'notAsked', so the
        // denied action runs.
        status: () => Promise.reject(new Error('no service')),
        request: vi.fn(),
        openAppSettings: vi.fn(),
      },
    });
    expect(await ask()).toEqual(['denied']);
  });
});
