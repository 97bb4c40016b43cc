import { expect, test } from '@playwright/test';
import { mapPage } from './support/cpgs';
import { startLoggedIn } from './support/login';

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

test("the pay tab's find-car action opens the guidance page on the car's space", async ({ page }) => {
  const card = page.getByRole('group', { name: /^粤B \*+ 45$/ });
  await card.getByRole('button', { name: '找车' }).click();
  await expect(page.getByRole('heading', { name: '维斯科技园停车场' })).toBeVisible();
  const map = mapPage(page);
  await expect(map.getByText('目的地：B2-017（B2层）')).toBeVisible();
  // The beacons locate the driver and the map follows him.
  await expect(map.getByText(/^当前位置：B2层/)).toBeVisible({ timeout: 10_000 });
});
