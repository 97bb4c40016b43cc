import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '#platform/index';
import { createFakeTempFiles, type FakeTempFiles } from '#platform/temp_files/temp_files_fake';
import { stack } from '#test/app_harness';
import { type NetHarness, startNetHarness } from '#test/net_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { Routers } from '#tolmi/router/router';
import { Toast } from '#tolmi/widgets/toast/toast';
import { SettingIndexPage } from './setting_index_page';

// Each request goes to a real devserver; a loaded machine answers slower than the default second.
configure({ asyncUtilTimeout: 4000 });

const CHECK = 'v1/app/version-check';

let h: NetHarness;
let files: FakeTempFiles;
let toasts: string[];
beforeAll(async () => {
  h = await startNetHarness();
});
afterAll(async () => {
  await h.close();
});
beforeEach(async () => {
  await h.reset();
  files = createFakeTempFiles();
  Platform.use({ ...Platform.services, tempFiles: files });
  Routers.resetForTests();
  for (const path of ['/setting/app_update/:info', '/user/account', '/user/login', '/setting/about'])
    Routers.router.define(path, () => <p>{path}</p>);
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
});
afterEach(() => {
  act(() => rootNavigator.reset());
  vi.restoreAllMocks();
});

const checks = async () => (await h.requests('ufx')).filter((r) => r.path === CHECK);
const row = (title: RegExp) => screen.getByRole('button', { name: title });

async function openSettings() {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/setting', node: <SettingIndexPage /> });
  });
  await screen.findByRole('button', { name: '检查更新 v1.0.0' });
}

describe('SettingIndexPage', () => {
  it('checks silently on opening: the red dot, then a tap opens the update page with the record', async () => {
    await h.logIn('13800138000');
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
    expect(await checks()).toHaveLength(1);
  });

  it('without a newer version shows no dot, and a tap checks again with its loading dialog', async () => {
    await h.scenario('update-none');
    await h.logIn('13800138000');
    await openSettings();
    await waitFor(async () => expect(await checks()).toHaveLength(1));
    expect(screen.queryByTestId('red-dot')).toBeNull();
    fireEvent.click(row(/^检查更新/));
    expect(screen.getByRole('dialog', { name: '加载中...' })).toBeTruthy();
    await waitFor(async () => expect(await checks()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stack()).toEqual(['/setting']);
  });

  it('a silent check that fails says nothing; a tapped one that fails says why', async () => {
    await h.fault({ host: 'ufx', path: CHECK, status: 503, times: 2 });
    await openSettings();
    await waitFor(async () => expect(await checks()).toHaveLength(1));
    expect(toasts).toEqual([]);
    fireEvent.click(row(/^检查更新/));
    await waitFor(() => expect(toasts).toHaveLength(1));
  });

  it('shows "未登录" without a stored user, and its row leads to the login page', async () => {
    await openSettings();
    fireEvent.click(row(/^账号管理 未登录/));
    expect(stack()).toEqual(['/setting', '/user/login']);
  });

  it('shows the cache size, and after clearing measures it again and says so', async () => {
    files.write('/tmp/a.bin', 1000);
    files.write('/tmp/img/b.png', 536);
    await openSettings();
    expect(await screen.findByRole('button', { name: '清除缓存 1.50K' })).toBeTruthy();
    fireEvent.click(row(/^清除缓存/));
    expect(await screen.findByRole('button', { name: '清除缓存 0.00B' })).toBeTruthy();
    expect(toasts).toEqual(['清除缓存成功']);
  });

  it('says "清除缓存失败" when the directory cannot be reached', async () => {
    await openSettings();
    await screen.findByRole('button', { name: '清除缓存 0.00B' });
    files.failNext('getTemporaryDirectory');
    fireEvent.click(row(/^清除缓存/));
    await waitFor(() => expect(toasts).toEqual(['清除缓存失败']));
  });
});
