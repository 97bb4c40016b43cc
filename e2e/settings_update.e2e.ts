/*
 * Checks the settings screen: the cache size and its clearing, and the update check with its
 * download. The tests start signed out, with the service reset and the consent seeded, and reach
 * the screen through the mine tab. A test that needs another service behaviour sets its scenario
 * before the app is first loaded. Downloads and cache meet in one place, the temporary folder,
 * whose content the cache size counts.
 */
import { expect, type Page, test } from '@playwright/test';
import { openRoute, seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { HOSTS } from './support/env';

const main = devControl('BASE_URL');
const PACKAGE = `${HOSTS.UFX_URL}packages/vesk_app_1.1.0.apk`;

/** Opens the settings from the mine tab's gear, signed out. */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
}

/** A file of `bytes` in the temporary folder of the origin's private files. */
async function seedCacheFile(page: Page, bytes: number): Promise<void> {
  // The callback runs in the browser and cannot see `bytes`, so the size is handed over as an
  // argument.
  await page.evaluate(async (size) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('tmp', { create: true });
    const file = await dir.getFileHandle('picture.bin', { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(size));
    // Written data reaches the file on closing; until then its size would still be zero.
    await writable.close();
  }, bytes);
}

test.beforeEach(async ({ page }) => {
  await main.reset();
  await seedConsent(page);
});

test('shows the cache size and clears it', async ({ page }) => {
  // The private file system belongs to an origin, so a page of the app has to be open before the
  // file is made. The file outlasts the second load in `openSettings`.
  await page.goto('/');
  await seedCacheFile(page, 1536);
  await openSettings(page);
  // 1536 / 1024 = 1.5, shown with two decimals.
  await page.getByRole('button', { name: '清除缓存 1.50K' }).click();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '清除缓存 0.00B' })).toBeVisible();
});

test('the check finds the newer version; its page shows the notes and downloads with progress', async ({
  page,
}) => {
  await openSettings(page);
  // The dot is there before the button is tapped, so the newer version is already known by then.
  await expect(page.getByTestId('red-dot')).toBeVisible();
  await page.getByRole('button', { name: '检查更新 v1.0.0' }).click();
  await expect(page.getByRole('heading', { name: '版本更新' })).toBeVisible();
  await expect(page.getByText('新增个人中心：钱包充值、优惠券、收货地址')).toBeVisible();
  await expect(page.getByText('优化停车缴费体验')).toBeVisible();

  // Every value the overlay shows, as it shows it (a poll from here would miss most of them).
  await page.evaluate(() => {
    // The array is shared with `window`, so later `evaluate` calls can read what the observer
    // adds.
    const seen: string[] = [];
    (window as Window & { overlaySeen?: string[] }).overlaySeen = seen;
    new MutationObserver(() => {
      const bar = document.querySelector('[role="progressbar"][aria-label="正在下载"]');
      const now = bar?.getAttribute('aria-valuenow');
      // The observer fires for unrelated changes too, so a value equal to the last one noted is
      // skipped.
      if (now !== undefined && now !== null && seen.at(-1) !== now) seen.push(now);
      if (document.body.textContent?.includes('下载完成') && seen.at(-1) !== 'done') seen.push('done');
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  // A browser installs nothing: once downloaded, the package's address opens outside the app.
  // A download navigation may end its tab before the request's frame can be read, so the tab is taken from
  // the popup event and the request only by its address.
  const popup = page.waitForEvent('popup');
  // Waits on the whole context, since the request comes from another tab. Requiring a navigation
  // keeps a plain fetch of the same address from counting.
  const opened = page
    .context()
    .waitForEvent('request', (request) => request.url() === PACKAGE && request.isNavigationRequest());
  await page.getByRole('button', { name: '立即更新' }).click();
  // The list is read after "done" has arrived, when the percentages are complete.
  await expect
    .poll(() => page.evaluate(() => (window as Window & { overlaySeen?: string[] }).overlaySeen?.at(-1)))
    .toBe('done');
  const seen = await page.evaluate(() => (window as Window & { overlaySeen?: string[] }).overlaySeen ?? []);
  const percents = seen.filter((v) => v !== 'done').map(Number);
  expect(percents.length).toBeGreaterThan(2);
  // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself.
  // The numeric comparison is needed because text order puts 10 before 9. Repeats are no problem,
  // a step back is.
  expect(percents).toEqual([...percents].sort((a, b) => a - b));
  expect(percents.every((p) => p < 100)).toBe(true);
  expect(await popup).not.toBe(page);
  await opened;
  // The app's own tab must not have been led away to the package.
  expect(page.url()).not.toBe(PACKAGE);
  await expect(page.getByText('下载完成')).toBeHidden();

  // The package lies in the temporary directory, which the settings count.
  await page.getByRole('button', { name: '返回' }).click();
  // The settings are left and opened again so that the size is worked out anew, with the package
  // included.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('button', { name: '清除缓存 4.00M' })).toBeVisible();
});

test('a download that breaks off closes the overlay and says so', async ({ page }) => {
  await main.scenario('update-package-breaks');
  await openSettings(page);
  await page.getByRole('button', { name: /^检查更新/ }).click();
  await page.getByRole('button', { name: '立即更新' }).click();
  await expect(page.getByText('下载失败，请稍后重试')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '正在下载' })).toBeHidden();
  // After the failure the user is still on the version page and can try again.
  await expect(page.getByRole('heading', { name: '版本更新' })).toBeVisible();
});

test('without a newer version a tap checks again and stays', async ({ page }) => {
  await main.scenario('update-none');
  await openSettings(page);
  await page.getByRole('button', { name: '检查更新 v1.0.0' }).click();
  // Two requests: one made before the tap and one by the tap. They go to another host than `main`,
  // hence the separate control.
  await expect.poll(async () => (await devControl('UFX_URL').bodies('v1/app/version-check')).length).toBe(2);
  await expect(page.getByTestId('red-dot')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await openRoute(page, '/setting/about');
  await expect(page.getByText('0755-8888 0000')).toBeVisible();
});
