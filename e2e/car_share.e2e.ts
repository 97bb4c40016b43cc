/*
 * Follows a shared car from both sides: the owner grants and withdraws the share, and the second
 * user sees the car without being able to share it on. The first test switches users within one
 * browser page by emptying its storage and logging in again. The second creates its own share, so
 * it does not depend on the first having run.
 */
import { openRoute, seedConsent } from './support/app';
import { openAs } from './support/cars';
import { devControl } from './support/dev_control';
import { logIn } from './support/login';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');
const PLATE = '粤B12345';

test.beforeEach(async ({ page }) => {
  await main.reset();
  await seedConsent(page);
});

test('the owner shares a verified car; the second user then sees it as shared', async ({ page }) => {
  await openAs(page, '/car/manage');
  await page.getByRole('button', { name: new RegExp(PLATE) }).click();
  await page.getByRole('button', { name: /车辆共享/ }).click();
  await expect(page.getByText('暂未添加授权用户')).toBeVisible();

  await page.getByRole('button', { name: '添加手机号' }).click();
  await page.getByPlaceholder('请输入授权手机号').fill('13900139000');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('授权成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '取消对13900139000的授权' })).toBeVisible();

  // The second user logs in and finds the car among his own.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await seedConsent(page);
  await page.reload();
  // The splash gives way to the home page first; a page opened before that would go with it.
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  await openRoute(page, '/car/manage', { needLogin: true });
  await logIn(page, '13900139000');
  // The earlier opening only led to the login form; this one shows the list for the new user.
  await openRoute(page, '/car/manage', { needLogin: true });
  // An array makes toHaveText check number and order too: exactly two cars, the user's own before
  // the shared one.
  await expect(page.getByRole('button', { name: /详情$/ })).toHaveText([/京A88888/, new RegExp(PLATE)]);
  await page.getByRole('button', { name: new RegExp(PLATE) }).click();
  await expect(page.getByText('共享', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /车辆共享/ })).toHaveCount(0);
});

test('the owner withdraws the share, then removes the plate', async ({ page }) => {
  // The plate is part of the path and starts with a Chinese character, so it is percent-encoded.
  await openAs(page, `/car/share/${encodeURIComponent(PLATE)}`);
  await page.getByRole('button', { name: '添加手机号' }).click();
  await page.getByPlaceholder('请输入授权手机号').fill('13900139000');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  // This button exists only for a number already authorised, so the click waits until the share
  // has been made.
  await page.getByRole('button', { name: '取消对13900139000的授权' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '是否要取消对13900139000的授权？' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect(page.getByText('授权取消成功')).toBeVisible();
  await expect(page.getByText('暂未添加授权用户')).toBeVisible();
  expect(await main.bodies('Car/DelAuthorization')).toEqual([{ carno: PLATE, username: '13900139000' }]);

  // The share is gone by now, so the plate is removed as an ordinary car of the owner.
  await openRoute(page, '/car/manage', { needLogin: true });
  await page.getByRole('button', { name: new RegExp(PLATE) }).click();
  await page.getByRole('button', { name: '删除' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: `您确定要删除${PLATE}吗？` })
    .getByRole('button', { name: '确认' })
    .click();
  const removed = page.getByRole('dialog').filter({ hasText: `${PLATE}已删除` });
  await removed.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '车辆管理' })).toBeVisible();
  // Of the three cars only the two others remain, in their former order.
  await expect(page.getByRole('button', { name: /详情$/ })).toHaveText([/粤B6789D/, /粤B55555/]);
});
