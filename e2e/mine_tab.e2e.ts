/*
 * Checks the mine tab on both sides of a login. The logged-out test tries the settings, which open
 * freely, then a row that needs a user, and signs in at last with the login button. The logged-in
 * test starts with the session in place and opens pages from the rows, going back to the tab in
 * between.
 */
import type { Page } from '@playwright/test';
import { seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { logIn, startLoggedIn } from './support/login';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');
const mineTab = (page: Page) => page.getByRole('tab', { name: '我的', exact: true });

test('logged out: "立即登录" leads to the login page, and the settings open without a login', async ({
  page,
}) => {
  await main.reset();
  await seedConsent(page);
  await page.goto('/');
  await mineTab(page).click();
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  // The row's name joins its label and its state, so this one match also shows that nobody is
  // logged in.
  await expect(page.getByRole('button', { name: '账号管理 未登录' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '我的优惠' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await logIn(page);
});

test('logged in: the name and the masked number; the rows open their pages', async ({ page }) => {
  await startLoggedIn(page);
  await mineTab(page).click();
  await expect(page.getByText('老张')).toBeVisible();
  // The first three and the last four digits stay readable, and four stars stand for the middle
  // ones.
  await expect(page.getByText('138 **** 8000')).toBeVisible();
  await page.getByRole('button', { name: '账户余额' }).click();
  await expect(page.getByRole('heading', { name: '账户余额' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '收货地址管理' }).click();
  await expect(page.getByRole('heading', { name: '收货地址管理' })).toBeVisible();
});
