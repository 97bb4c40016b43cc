/*
 * Drives the update page through the navigator with fake platform services, from the encoded route
 * text to the installer or the opened link. A test pushes the page, taps the button, then steers
 * the recorded download call by reporting progress, finishing or failing it. The fakes and the
 * toast list are rebuilt before each test, and the services must be in place before the tap,
 * because the page reads them when the download starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppInstall } from '#platform/app_install/app_install_fake';
import { createFakeFileDownload } from '#platform/file_download/file_download_fake';
import { Platform } from '#platform/index';
import { createFakeTempFiles } from '#platform/temp_files/temp_files_fake';
import { createFakeUrlLauncher } from '#platform/url_launcher/url_launcher_fake';
import { resetApp } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { Toast } from '#tolmi/widgets/toast/toast';
import { AppUpdatePage } from './app_update_page';

/**
 * Hides the global URL class within this module; the address check in app_update.ts still uses the
 * global one.
 */
const URL = 'https://download.vesk.cn/vesk_app_1.1.0.apk';
const RECORD = {
  versionCode: '2',
  versionName: '1.1.0',
  platformType: 'android',
  category: 'vesk_app',
  notes: '新增钱包充值<br>优化缴费体验',
  url: URL,
  forceUpdate: false,
  deleted: false,
};

let download: ReturnType<typeof createFakeFileDownload>;
let launcher: ReturnType<typeof createFakeUrlLauncher>;
let toasts: string[];

/**
 * Puts the given installer beside the current download and launcher fakes, so it has to run after
 * the setup has created them and before the button is tapped.
 */
function useInstaller(installer: ReturnType<typeof createFakeAppInstall>) {
  Platform.use({
    tempFiles: createFakeTempFiles(),
    fileDownload: download,
    appInstall: installer,
    urlLauncher: launcher,
  });
  return installer;
}

// Toast.show is replaced by a recorder that keeps the text alone, so the tests compare wording and
// order but not the toast type.
beforeEach(async () => {
  await resetApp();
  download = createFakeFileDownload();
  launcher = createFakeUrlLauncher();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
});
// The navigator is reset inside act because a mounted host may render again in answer. Restoring
// the mocks gives Toast.show back its own implementation.
afterEach(() => {
  act(() => rootNavigator.reset());
  vi.useRealTimers();
  vi.restoreAllMocks();
  Platform.use({});
});

/**
 * The host is rendered first and the page pushed afterwards, inside act, so that the page is on
 * screen when this returns.
 */
function openUpdate(info: string) {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/setting/app_update', node: <AppUpdatePage info={info} /> });
  });
}

const encoded = (record: Record<string, unknown>) => encodeURIComponent(JSON.stringify(record));
/**
 * The query form yields null when no overlay is shown, which lets tests assert its absence as well
 * as its presence.
 */
const overlay = () => screen.queryByRole('progressbar', { name: '正在下载' });

describe('AppUpdatePage', () => {
  it('shows the notes line by line', () => {
    openUpdate(encoded(RECORD));
    // A function matcher compares the raw textContent, since a plain string match collapses the
    // line break to a space. The ancestors also contain the title and button text, so they do not
    // match.
    expect(screen.getByText((_, el) => el?.textContent === '新增钱包充值\n优化缴费体验')).toBeTruthy();
  });

  it('shows the notice and a "确定" that does nothing for a record it cannot read', () => {
    openUpdate(encodeURIComponent('{oops'));
    expect(screen.getByText('版本信息异常，需前往应用市场更新')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Still one entry: the tap neither closed the page nor opened another.
    expect(rootNavigator.entries).toHaveLength(1);
  });

  it('downloads into the temporary directory with progress, then the installer takes the file', async () => {
    const installer = useInstaller(createFakeAppInstall('started'));
    openUpdate(encoded(RECORD));
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    // The page awaits the temporary directory before it downloads, so the call is not there yet
    // right after the tap.
    await waitFor(() => expect(download.calls).toHaveLength(1));
    const [call] = download.calls;
    expect(call?.url).toBe(URL);
    expect(call?.path).toBe('/tmp/vesk_app_1.1.0.apk');
    const shown: Array<string | null> = [];
    // The fractions are 0, 0.25 and 0.75 of 10,000,000, which the progress bar reports as 0, 25
    // and 75.
    for (const received of [0, 2_500_000, 7_500_000]) {
      act(() => call?.progress(received, 10_000_000));
      shown.push(overlay()?.getAttribute('aria-valuenow') ?? null);
    }
    expect(shown).toEqual(['0', '25', '75']);
    // Reaching the total switches the overlay to its success text while the download promise is
    // still pending; the installer gets the path after finish() settles it.
    act(() => call?.progress(10_000_000, 10_000_000));
    expect(screen.getByText('下载完成')).toBeTruthy();
    await act(async () => call?.finish());
    await waitFor(() => expect(installer.paths).toEqual(['/tmp/vesk_app_1.1.0.apk']));
    expect(launcher.links).toEqual([]);
  });

  it('opens the package address where the platform installs nothing', async () => {
    useInstaller(createFakeAppInstall('unsupported'));
    openUpdate(encoded(RECORD));
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(download.calls).toHaveLength(1));
    await act(async () => download.calls[0]?.finish());
    await waitFor(() => expect(launcher.links).toEqual([URL]));
  });

  it('closes the overlay and says so when the download fails, and can try again', async () => {
    useInstaller(createFakeAppInstall('started'));
    openUpdate(encoded(RECORD));
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(download.calls).toHaveLength(1));
    act(() => download.calls[0]?.progress(100, 1000));
    expect(overlay()).not.toBeNull();
    // The rejection makes the page dismiss the overlay, show the toast and release its busy flag.
    // Without that release the second tap below would start no second download.
    await act(async () => download.calls[0]?.fail());
    await waitFor(() => expect(overlay()).toBeNull());
    expect(toasts).toEqual(['下载失败，请稍后重试']);
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(download.calls).toHaveLength(2));
  });

  // Both addresses are turned down before a temporary directory or download is asked for, so the
  // toast is the sole result.
  it.each([
    ['plain http to another host', 'http://download.vesk.cn/a.apk'],
    ['no address', null],
  ])('downloads nothing for %s', async (_name, url) => {
    useInstaller(createFakeAppInstall('started'));
    openUpdate(encoded({ ...RECORD, url }));
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(toasts).toEqual(['更新地址无效，请前往应用市场更新']));
    expect(download.calls).toEqual([]);
  });
});
