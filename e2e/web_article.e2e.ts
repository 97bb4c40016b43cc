import type { Page } from '@playwright/test';
import { routePath } from '#tolmi/router/route_path';
import { openRoute, seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { APP_URL, HOSTS } from './support/env';
import { expect, test } from './support/test';

// Pages under the top one are hidden, so the one visible first-level heading is the top page's app bar title.
const appBarTitle = (page: Page) => page.getByRole('heading', { level: 1 });
const homeTab = (page: Page) => page.getByRole('tab', { name: '停车缴费' });
const backArrow = (page: Page) => page.getByRole('button', { name: '返回' });

/** Starts the app with the consent given and waits until the splash has handed over to the home page. */
async function startAtHome(page: Page): Promise<void> {
  await seedConsent(page);
  await page.goto(APP_URL);
  await expect(homeTab(page)).toBeVisible();
}

test.beforeEach(async () => {
  await devControl().reset();
});

test('a web page keeps a title with "/" and an address with a query intact, and back walks its history', async ({
  page,
}) => {
  await startAtHome(page);
  const address = `${HOSTS.BASE_WX_URL}echo?plate=粤B12345&from=app`;
  await openRoute(page, routePath('/webView', '停车/缴费', address));

  await expect(appBarTitle(page)).toHaveText('停车/缴费');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('plate=粤B12345')).toBeVisible();
  await expect(frame.getByText('from=app')).toBeVisible();

  await frame.getByRole('link', { name: '下一页' }).click();
  await expect(frame.getByText('step=2')).toBeVisible();

  await backArrow(page).click();
  await expect(frame.getByText('plate=粤B12345')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('停车/缴费');

  await backArrow(page).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
});

test('the user agreement opened from the consent dialog renders without running its script, handler or link', async ({
  page,
}) => {
  await page.goto(APP_URL);
  const consent = page.getByRole('dialog', { name: '服务协议与隐私政策' });
  await consent.getByRole('button', { name: '《维斯用户协议》' }).click();

  await expect(appBarTitle(page)).toHaveText('用户协议');
  const article = page.getByRole('article');
  await expect(article.getByText('本协议约定您与维斯之间关于停车服务的权利义务。')).toBeVisible();
  const image = article.locator('img');
  await expect(image).toHaveCount(1);
  // Its load has failed by now, so a kept onerror would have run.
  await expect
    .poll(() => image.evaluate((img) => img instanceof HTMLImageElement && img.complete))
    .toBe(true);
  await expect(article.locator('script, [onerror]')).toHaveCount(0);
  await article.getByText('查看详情').click();
  // The fixture's script, handler and link would each set this flag; the script would also blank the page.
  expect(await page.evaluate(() => 'veskArticleHacked' in window)).toBe(false);
  await expect(appBarTitle(page)).toHaveText('用户协议');

  await backArrow(page).click();
  await expect(consent).toBeVisible();
});

test('an address naming no route shows "走丢了"', async ({ page }) => {
  await page.goto(`${APP_URL}#/no/such/page`);
  await expect(page.getByText('走丢了')).toBeVisible();
});
