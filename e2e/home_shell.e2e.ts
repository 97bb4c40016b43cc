/*
 * Checks the home page's three tabs and the back press that leaves the app. TITLES holds the tab
 * names in the order they are shown, and HEADINGS the title each tab's page gives itself, which
 * differs for the last one. Both tests start from a newly loaded home page with the consent
 * seeded.
 */
import { expect, type Page, test } from '@playwright/test';
import { CLOSED_TEXT } from '#platform/app_exit/app_exit_browser';
import { seedConsent } from './support/app';
import { APP_URL } from './support/env';

/**
 * The literal types make HEADINGS need an entry for each title, or the file does not type-check.
 */
const TITLES = ['停车缴费', '维斯精选', '我的'] as const;
/** Each tab page's own title. */
const HEADINGS: Readonly<Record<(typeof TITLES)[number], string>> = {
  停车缴费: '停车缴费',
  维斯精选: '维斯精选',
  我的: '个人中心',
};

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await seedConsent(page);
  await page.goto(APP_URL);
  await expect(tab(page, '停车缴费')).toBeVisible();
});

test('the home page opens on the pay tab; each tab shows its own page', async ({ page }) => {
  await expect(page.getByRole('tab')).toHaveText([...TITLES]);
  await expect(tab(page, '停车缴费')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '停车缴费' })).toBeVisible();

  // The pay tab comes last because it is selected at the start: here it is tested as a tab one
  // returns to.
  for (const title of ['维斯精选', '我的', '停车缴费'] as const) {
    await tab(page, title).click();
    await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel')).toHaveCount(1);
    await expect(page.getByRole('tabpanel').getByRole('heading')).toHaveText(HEADINGS[title]);
  }
  await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
  // The browser finds the app's icon instead of asking for a missing favicon.ico.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // The href may be relative, so it is resolved against the page's address.
  expect((await page.request.get(new URL(icon ?? '/favicon.ico', page.url()).toString())).ok()).toBe(true);
});

test('the first back press asks for a second one, which closes the app', async ({ page }) => {
  await tab(page, '维斯精选').click();
  await page.goBack();
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
  // The first press is spent on the hint: it does not lead back to the pay tab.
  await expect(tab(page, '维斯精选')).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  await expect(page.getByText(CLOSED_TEXT)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
});
