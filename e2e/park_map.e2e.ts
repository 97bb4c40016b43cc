/*
 * Follows one car park from the pay tab's card to the map, from its marker to its detail page, and
 * back to the map. The map's content is reached through `nearbyMap`, while headings and the back
 * button belong to the app's own page.
 */
import { startLoggedIn } from './support/login';
import { nearbyMap } from './support/park';
import { expect, test } from './support/test';

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

test("the pay tab's card opens the map; a marker opens its car park's detail, back the map", async ({
  page,
}) => {
  const card = page.getByRole('region', { name: '附近车场' });
  await card.getByRole('button', { name: '查看附近全部停车场' }).click();
  await expect(page.getByRole('heading', { name: '车场导航' })).toBeVisible();
  const map = nearbyMap(page);
  // Waiting for the count line shows that the map has its car parks before a marker is tapped; the
  // number itself is left open.
  await expect(map.getByText(/^附近\d+个停车场$/)).toBeVisible();
  await map.getByRole('button', { name: '维斯科技园停车场' }).click();
  // The map, the detail and the in-lot home tell one count of free spaces.
  await expect(map.getByRole('region', { name: '停车场' })).toContainText('空余24个');
  await map.getByRole('button', { name: '详情' }).click();
  await expect(page.getByRole('heading', { name: '车场详情' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '维斯科技园停车场' })).toBeVisible();
  // The detail must show the same 24 as the marker's card. The exact match keeps longer texts
  // containing 24 from passing.
  await expect(page.getByText('24', { exact: true })).toBeVisible();
  await expect(page.getByText('可预约车位：')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '车场导航' })).toBeVisible();
});
