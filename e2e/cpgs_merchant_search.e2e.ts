/*
 * Searches a car park's merchants by name and has a space recommended near the one chosen. The
 * first recommendation is made to fail, so the test also covers the error dialog and the retry
 * that leads on to the map.
 */
import { expect, test } from '@playwright/test';
import { openRoute } from './support/app';
import { mapPage } from './support/cpgs';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

test('a merchant found by name leads, after a failed recommendation and its retry, to the space near it', async ({
  page,
}) => {
  await openRoute(page, '/cpgs/park/search/P0001', { needLogin: true });
  await expect(page.getByRole('button', { name: /星巴克咖啡/ })).toBeVisible();
  await page.getByRole('textbox').fill('喜茶');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // The other merchant disappearing shows that the search has taken effect.
  await expect(page.getByRole('button', { name: /星巴克咖啡/ })).toBeHidden();
  const merchant = page.getByRole('button', { name: /喜茶/ });
  await expect(merchant).toBeVisible();

  await devControl('CPGS_URL').fault({ path: 'map/queryRecommendPosition', status: 502, preset: 'html' });
  await merchant.click();
  const failed = page.getByRole('dialog').filter({ hasText: '推荐失败' });
  await expect(failed).toContainText('网络似乎有点问题，请重试');
  // The loading indicator has to be gone by the time the failure is shown.
  await expect(page.locator('[aria-busy="true"], .adm-spin-loading')).toHaveCount(0);
  // Confirming the failure repeats the request by itself; the merchant is not tapped again.
  await failed.getByRole('button', { name: '确认' }).click();

  const offer = page.getByRole('dialog').filter({ hasText: '车位推荐' });
  await expect(offer).toContainText('为您推荐车位编号:');
  await offer.getByRole('button', { name: '导航车位' }).click();
  await expect(mapPage(page).getByText(/^目的地：B1-\d{3}（B1层）$/)).toBeVisible();
});
