/*
 * Follows a driver from a car park's home page to his parked car. The plate search offers the
 * space, the map page opens with that space as its destination, and the shown position is watched
 * until the map reports arrival.
 */
import { expect, test } from '@playwright/test';
import { openRoute } from './support/app';
import { mapPage, shownPosition } from './support/cpgs';
import { startLoggedIn } from './support/login';

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

test("a car park's home finds the car by its plate and the replayed beacons guide the driver to it", async ({
  page,
}) => {
  await openRoute(page, '/cpgs/park/index/P0001', { needLogin: true });
  await expect(page.getByRole('heading', { name: '维斯科技园停车场' })).toBeVisible();
  await expect(page.getByText('24', { exact: true })).toBeVisible();

  await page.getByRole('region', { name: '智慧停车场' }).getByRole('button', { name: '车牌反寻' }).click();
  // On opening, the user's own parked car is offered.
  const found = page.getByRole('dialog').filter({ hasText: '车牌粤B12345停放在B2-017车位' });
  // The same locator serves both searches, as the automatic one and the typed one find the same
  // car.
  await expect(found).toBeVisible();
  await found.getByRole('button', { name: '取消' }).click();

  // The last five characters find it too.
  for (const key of ['1', '2', '3', '4', '5'])
    await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await found.getByRole('button', { name: '寻车导航' }).click();

  const map = mapPage(page);
  await expect(map.getByText('目的地：B2-017（B2层）')).toBeVisible();
  await expect.poll(() => shownPosition(page), { timeout: 10_000 }).not.toBeNull();
  const first = await shownPosition(page);
  // A first position alone could be a fixed marker; a second, different one shows that it moves.
  await expect.poll(() => shownPosition(page), { timeout: 10_000 }).not.toBe(first);
  // Arrival comes only at the end of the replayed route, so it gets a longer timeout.
  await expect(map.getByRole('status')).toHaveText('已到达目的地', { timeout: 15_000 });
});
