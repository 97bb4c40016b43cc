/*
 * Drives the in-lot guidance from the suggestions page to a recommended free space and back again,
 * starting logged in. A single test carries one state through: the arrival on the map page is what
 * the suggestions page must later show as the last space, so the steps cannot change places.
 */
import { expect, test } from '@playwright/test';
import { openRoute } from './support/app';
import { mapPage } from './support/cpgs';
import { startLoggedIn } from './support/login';

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

test('the nearest free space is recommended where the driver is located, he arrives and it is kept as his space', async ({
  page,
}) => {
  await openRoute(page, '/cpgs/park/suggest/P0001', { needLogin: true });
  await expect(page.getByRole('heading', { name: '推荐商家' })).toBeVisible();
  await page.getByRole('button', { name: '使用最近推荐空位' }).click();

  const map = mapPage(page);
  // Located near the B2 lift, every nearer space is taken: B2-018 is the one.
  await expect(map.getByText('目的地：推荐车位 B2-018（B2层）')).toBeVisible({ timeout: 10_000 });
  await map.getByRole('button', { name: '开始导航' }).click();
  await expect(map.getByRole('status')).toHaveText('导航中');
  // While the guidance runs the app shows no heading of its own; the car park's heading is back
  // once he has arrived.
  await expect(page.getByRole('heading')).toHaveCount(0);
  await expect(map.getByRole('status')).toHaveText('已到达目的地', { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: '维斯科技园停车场' })).toBeVisible();

  // The map page reported the space as where the car now stands.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await openRoute(page, '/cpgs/park/suggest/P0001', { needLogin: true });
  await expect(page.getByText('您的爱车上次停放车位号：「B2-018」本次如需要停放在附近')).toBeVisible();
});
