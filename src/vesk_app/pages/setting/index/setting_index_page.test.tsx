/*
 * Runs the settings page against a development server and a fake temporary directory, and checks
 * its rows, its toasts, the route stack and the requests that reached the server. `openSettings`
 * waits until the version row carries its number, which means the package information has arrived;
 * the presenter starts its silent check in that same step. The routes the page leads to are stubs
 * that print their own path, so a test reads the hand-over from the stack and not from the target
 * page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '#platform/index';
import { createFakeTempFiles, type FakeTempFiles } from '#platform/temp_files/temp_files_fake';
import { stack, testWorld } from '#test/app_harness';
import { Routers } from '#tolmi/router/router';
import { SettingIndexPage } from './setting_index_page';

const CHECK = 'v1/app/version-check';

const t = testWorld({ devserver: true, recordToasts: true });
let files: FakeTempFiles;
beforeEach(() => {
  files = createFakeTempFiles();
  // Only the file service is replaced; the spread keeps the other services of the test world.
  Platform.use({ ...Platform.services, tempFiles: files });
  // Routes are cleared before the stubs are defined, so each test starts from the same table.
  Routers.resetForTests();
  for (const path of ['/setting/app_update/:info', '/user/account', '/user/login', '/setting/about'])
    Routers.router.define(path, () => <p>{path}</p>);
});

const checks = async () => (await t.h.requests('ufx')).filter((r) => r.path === CHECK);
/**
 * A row's accessible name is its title followed by its value, so the patterns match from the start
 * and can leave the value open.
 */
const row = (title: RegExp) => screen.getByRole('button', { name: title });

/**
 * A tap on the update row before this point would send nothing, because `checkVersion` returns
 * while the package is unknown.
 */
async function openSettings() {
  t.openPage('/setting', <SettingIndexPage />);
  await screen.findByRole('button', { name: '检查更新 v1.0.0' });
}

describe('SettingIndexPage', () => {
  it('checks silently on opening: the red dot, then a tap opens the update page with the record', async () => {
    await t.h.logIn('13800138000');
    await openSettings();
    await screen.findByTestId('red-dot');
    const [request] = await checks();
    expect(JSON.parse(request?.rawBody ?? '')).toEqual({
      versionCode: '1',
      platformType: 'android',
      category: 'vesk_app',
    });
    fireEvent.click(row(/^检查更新/));
    await waitFor(() => expect(stack()).toHaveLength(2));
    const [, top] = stack();
    // The record is the last path segment. It was encoded, so the slashes inside its `url` do not
    // disturb the split.
    const info = JSON.parse(decodeURIComponent(top?.split('/').at(-1) ?? '')) as Record<string, unknown>;
    expect(Object.keys(info)).toEqual([
      'versionCode',
      'versionName',
      'platformType',
      'category',
      'notes',
      'url',
      'forceUpdate',
      'deleted',
    ]);
    expect(info.versionName).toBe('1.1.0');
    // Still one request: the tap used the version found by the silent check and did not ask again.
    expect(await checks()).toHaveLength(1);
  });

  it('hands a record without its two flags to the update page with both false', async () => {
    // `platformType` and `category` are absent too; `versionJsonText` writes those as null and
    // only the flags as false.
    const data = { versionCode: '2', versionName: '1.2.0', notes: '', url: 'https://u.vesk.cn/a.apk' };
    await t.h.fault({ host: 'ufx', path: CHECK, body: JSON.stringify({ code: 0, message: '', data }) });
    await openSettings();
    await screen.findByTestId('red-dot');
    fireEvent.click(row(/^检查更新/));
    await waitFor(() => expect(stack()).toHaveLength(2));
    const info = JSON.parse(decodeURIComponent(stack()[1]?.split('/').at(-1) ?? '')) as Record<
      string,
      unknown
    >;
    expect(info).toMatchObject({ versionName: '1.2.0', forceUpdate: false, deleted: false });
  });

  it('without a newer version shows no dot, and a tap checks again with its loading dialog', async () => {
    await t.h.scenario('update-none');
    await t.h.logIn('13800138000');
    await openSettings();
    // The silent request must have gone out first, or the second one could not be told apart from
    // it by count.
    await waitFor(async () => expect(await checks()).toHaveLength(1));
    expect(screen.queryByTestId('red-dot')).toBeNull();
    fireEvent.click(row(/^检查更新/));
    // The dialog comes from the tap's `errorToast: true`, which the presenter also passes as
    // `showProgress`.
    expect(screen.getByRole('dialog', { name: '加载中...' })).toBeTruthy();
    await waitFor(async () => expect(await checks()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stack()).toEqual(['/setting']);
  });

  it('a silent check that fails says nothing; a tapped one that fails says why', async () => {
    // Two failures are needed: one for the silent check and one for the tapped one.
    await t.h.fault({ host: 'ufx', path: CHECK, status: 503, times: 2 });
    await openSettings();
    await waitFor(async () => expect(await checks()).toHaveLength(1));
    expect(t.toasts).toEqual([]);
    fireEvent.click(row(/^检查更新/));
    await waitFor(() => expect(t.toasts).toHaveLength(1));
  });

  it('shows "未登录" without a stored user, and its row leads to the login page', async () => {
    await openSettings();
    fireEvent.click(row(/^账号管理 未登录/));
    // The row asks for the account page, but that push does not waive the login, so it ends at the
    // login page.
    expect(stack()).toEqual(['/setting', '/user/login']);
  });

  it('shows the cache size, and after clearing measures it again and says so', async () => {
    // 1000 + 536 = 1536 bytes, shown as 1.50K.
    files.write('/tmp/a.bin', 1000);
    files.write('/tmp/img/b.png', 536);
    await openSettings();
    expect(await screen.findByRole('button', { name: '清除缓存 1.50K' })).toBeTruthy();
    fireEvent.click(row(/^清除缓存/));
    expect(await screen.findByRole('button', { name: '清除缓存 0.00B' })).toBeTruthy();
    expect(t.toasts).toEqual(['清除缓存成功']);
  });

  it('says "清除缓存失败" when the directory cannot be reached', async () => {
    await openSettings();
    // The opening measurement must be over first, or it would use up the failure meant for the
    // clearing.
    await screen.findByRole('button', { name: '清除缓存 0.00B' });
    files.failNext('getTemporaryDirectory');
    fireEvent.click(row(/^清除缓存/));
    await waitFor(() => expect(t.toasts).toEqual(['清除缓存失败']));
  });
});
