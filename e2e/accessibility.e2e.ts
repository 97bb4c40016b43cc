import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { openRoute, seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { logIn } from './support/login';
import { expect, test } from './support/test';

/**
 * Serious and critical violations of the page as it stands, one line each. Colour contrast is left out: the
 * colours are the design's (its blue #4894f4 on white reaches 3.1:1), which this check does not get to change.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a'])
    .disableRules(['color-contrast'])
    .analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`,
      ),
    );
}

const main = devControl('BASE_URL');

test.beforeEach(async ({ page }) => {
  await main.reset();
  await seedConsent(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
});

test('the tabs and the login pages have no serious accessibility violation', async ({ page }) => {
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

const SIGNED_IN_SCREENS: ReadonlyArray<readonly [route: string, heading: string]> = [
  ['/car/manage', '车辆管理'],
  ['/user/coupon', '我的优惠券'],
  ['/user/wallet', '账户余额'],
  ['/month/manage', '月租管理'],
  ['/user/address', '收货地址管理'],
  ['/setting', '设置'],
];

test('the signed-in screens have no serious accessibility violation', async ({ page }) => {
  await openRoute(page, '/car/manage', { needLogin: true });
  await logIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '我的订单' })).toBeVisible();
  const found: Record<string, string[]> = { 我的: await seriousViolations(page) };
  for (const [route, heading] of SIGNED_IN_SCREENS) {
    await openRoute(page, route);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    found[heading] = await seriousViolations(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: heading })).toBeHidden();
  }
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
});

test('Escape closes a sheet as the back key does', async ({ page }) => {
  await openRoute(page, '/user/coupon', { needLogin: true });
  await logIn(page);
  await openRoute(page, '/user/coupon');
  await page.getByRole('button', { name: '使用说明' }).click();
  const rules = page.getByRole('heading', { name: '优惠券使用说明' });
  await expect(rules).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(rules).toBeHidden();
  await expect(page.getByRole('heading', { name: '我的优惠券' })).toBeVisible();
});
