/*
 * Checks that vehicle pages tell a failed request from an ordinary result and recover from it.
 * Each test first waits for a good state, then plants a fault on one request path, checks the
 * failure and repeats the action successfully.
 */
import { expect, test } from '@playwright/test';
import { openRoute, seedConsent } from './support/app';
import { openAs } from './support/cars';
import { devControl } from './support/dev_control';

const main = devControl('BASE_URL');

test.beforeEach(async ({ page }) => {
  await main.reset();
  await seedConsent(page);
});

test('a vehicle list that fails shows the failure view, and its retry shows the cars', async ({ page }) => {
  await openAs(page, '/car/anti');
  // The cars must be loaded here before the fault is set, or this page's own read could use it up
  // instead of the manage page's.
  await expect(page.getByRole('group', { name: '粤B12345' })).toBeVisible();
  await main.fault({ path: 'Car/GetCarsV2', preset: 'html', status: 502 });
  await openRoute(page, '/car/manage', { needLogin: true });
  await expect(page.getByText('加载失败咯')).toBeVisible();
  // A failed load must not pass for an account without cars.
  await expect(page.getByText('暂未绑定车牌')).toHaveCount(0);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: /详情$/ })).toHaveCount(3);
});

test('a failed arming says so in its notice and leaves the guard as it was', async ({ page }) => {
  await openAs(page, '/car/anti');
  const car = page.getByRole('group', { name: '粤B12345' });
  await expect(car).toContainText('状态：未布防');
  await main.fault({ path: 'Antithief/EnableVerifingCode', preset: 'malformed' });
  await car.getByRole('button', { name: '布防' }).click();
  const notice = page.getByRole('dialog').filter({ hasText: '数据解析错误！' });
  await expect(notice).toContainText('提示');
  await notice.getByRole('button', { name: '确认' }).click();
  // The status is checked after the notice is closed, so a car shown as armed behind it would be
  // caught.
  await expect(car).toContainText('状态：未布防');
  await expect(page.getByText('粤B12345布防成功')).toHaveCount(0);
  // The page stays usable: the next try arms.
  await car.getByRole('button', { name: '布防' }).click();
  await expect(car).toContainText(/动态码：\d{6}/);
});
