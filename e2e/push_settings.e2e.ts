/*
 * Checks the push notice switches against both the page and the server's record. Each test starts
 * logged in on the settings page. Switching off goes through a confirmation, switching on does
 * not, and a change the server refuses must not show as made.
 */
import { openRoute } from './support/app';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
  await openRoute(page, '/user/userPushSettingPage', { needLogin: true });
  await expect(page.getByRole('heading', { name: '推送管理' })).toBeVisible();
});

test('switching the plate notices off asks first; on again goes at once; the server keeps both', async ({
  page,
}) => {
  const plates = page.getByRole('switch', { name: '出入场推送' });
  await expect(plates).toHaveAttribute('aria-checked', 'true');
  await plates.click();
  await expect(page.getByText('是否关闭出入场推送')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  // Cancelling must also send nothing: the exact list of bodies below has no entry for this first
  // attempt.
  await expect(plates).toHaveAttribute('aria-checked', 'true');

  await plates.click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(plates).toHaveAttribute('aria-checked', 'false');
  await plates.click();
  // No dialog may appear on the way back on; only switching off asks.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(plates).toHaveAttribute('aria-checked', 'true');
  expect(await main.bodies('User/SetCarPush')).toEqual([{ IsOpen: 0 }, { IsOpen: 1 }]);

  await page.getByRole('switch', { name: '合作商推送' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // The reload discards the page's state in memory, so the switches have to be filled anew. One
  // was left off and the other on, which shows that each keeps its own value.
  await page.reload();
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  await openRoute(page, '/user/userPushSettingPage', { needLogin: true });
  await expect(page.getByRole('switch', { name: '合作商推送' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('switch', { name: '出入场推送' })).toHaveAttribute('aria-checked', 'true');
});

test('a refused change leaves the switch where it was', async ({ page }) => {
  // The reply is well formed but carries a negative state, and its text is what the user must see.
  await main.fault({ path: 'User/SetCarPush', body: '{"state":-1,"desc":"服务繁忙"}' });
  await page.getByRole('switch', { name: '出入场推送' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(page.getByRole('switch', { name: '出入场推送' })).toHaveAttribute('aria-checked', 'true');
});
