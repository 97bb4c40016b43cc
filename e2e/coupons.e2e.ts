/*
 * Checks the user's coupon list: paging to the end, the rules sheet and recovery from a failed
 * first page. openCoupons logs in and reaches the list by way of the user's own tab; its start
 * options let a test plant a fault before the list is first requested.
 */
import type { Page } from '@playwright/test';
import { devControl } from './support/dev_control';
import { type SignedInStart, startLoggedIn } from './support/login';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');
const coupons = (page: Page) => page.getByRole('article');

async function openCoupons(page: Page, start: SignedInStart = {}): Promise<void> {
  await startLoggedIn(page, start);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '我的优惠' }).click();
  await expect(page.getByRole('heading', { name: '我的优惠券' })).toBeVisible();
}

test('pages through 25 coupons, 10 at a time by page index, to the end', async ({ page }) => {
  await openCoupons(page);
  await expect(coupons(page)).toHaveCount(10);
  // The label is written one character to a line, so 待使用 is looked for as 待, 使 and 用 with line
  // breaks between.
  await expect(coupons(page).first()).toContainText('待使用'.split('').join('\n'));
  // The last coupon scrolled into view asks for the next page; each time more have come, the user scrolls on,
  // until the end.
  const end = page.getByText('没有更多数据了');
  while ((await end.count()) === 0) {
    const shown = await coupons(page).count();
    await coupons(page).last().scrollIntoViewIfNeeded();
    // nth counts from 0, so with 10 shown this waits for the eleventh coupon or the end text;
    // first() is needed because both may be present.
    await expect(coupons(page).nth(shown).or(end).first()).toBeAttached();
  }
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
  await expect(coupons(page)).toHaveCount(25);
  // skip counts pages, not coupons: 25 coupons come as 10, 10 and 5, requested with 0, 1 and 2.
  expect((await main.bodies('couponv2/couponsofuser')).map((b) => b.skip)).toEqual([0, 1, 2]);
  await expect(page.getByText('已\n过\n期').first()).toBeAttached();
});

test('explains the coupon rules in a sheet', async ({ page }) => {
  await openCoupons(page);
  await page.getByRole('button', { name: '使用说明' }).click();
  await expect(page.getByRole('heading', { name: '优惠券使用说明' })).toBeVisible();
  await expect(page.getByText('四、如何查看优惠劵使用历史')).toBeVisible();
});

test('a failed first page shows the failure view; its reload shows the coupons', async ({ page }) => {
  await openCoupons(page, { faults: { path: 'couponv2/couponsofuser', preset: 'truncated' } });
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(coupons(page)).toHaveCount(10);
});
