import { mapPage } from './support/cpgs';
import { startLoggedIn } from './support/login';
import { expect, test } from './support/test';

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

test("the pay tab's find-car action opens the guidance page on the car's space", async ({ page }) => {
  const card = page.getByRole('group', { name: '粤B *** 45' });
  await card.getByRole('button', { name: '找车' }).click();
  await expect(page.getByRole('heading', { name: '维斯科技园停车场' })).toBeVisible();
  const map = mapPage(page);
  await expect(map.getByText('目的地：B2-017（B2层）')).toBeVisible();
  // The beacons locate the driver, whom the map places by what stands near him, never by coordinates.
  await expect(map.getByText(/^当前位置：B2层 .+(附近|车位旁)$/)).toBeVisible({ timeout: 10_000 });
  await expect(map.getByText(/\d+\.\d/)).toHaveCount(0);
});
