import { expect, type Page, test } from '@playwright/test';
import { seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { logIn } from './support/login';

const main = devControl('BASE_URL');

/** The operator's map page inside the guidance page. */
const mapPage = (page: Page) => page.frameLocator('iframe');

test.beforeEach(async ({ page, context }) => {
  await main.reset();
  await seedConsent(page);
  await context.grantPermissions(['geolocation']);
  await page.goto('/');
  await page.getByRole('button', { name: '立即登录' }).click();
  await logIn(page);
});

test("the pay tab's find-car action opens the guidance page on the car's space", async ({ page }) => {
  const card = page.getByRole('group', { name: /^粤B \*+ 45$/ });
  await card.getByRole('button', { name: '找车' }).click();
  await expect(page.getByRole('heading', { name: '维斯科技园停车场' })).toBeVisible();
  const map = mapPage(page);
  await expect(map.getByText('目的地：B2-017（B2层）')).toBeVisible();
  await page.screenshot({ path: '/tmp/i18_guidance_lot.png' });
  // The beacons locate the driver and the map follows him.
  await expect(map.getByText(/^当前位置：B2层/)).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: '/tmp/i18_guidance_located.png' });
});
