/*
 * Covers the message centre and its notice switches for a logged-in user. openMessages brings each
 * test to the filled list, and from there the tests act on the pages and compare what they show
 * with the bodies the devserver recorded.
 */
import type { Page } from '@playwright/test';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');

/** Opens the message centre from the pay tab's message icon, logging in on the way. */
async function openMessages(page: Page): Promise<void> {
  await startLoggedIn(page);
  await page.getByRole('button', { name: '消息' }).click();
  // Waits for a message, not for the page's title, so that the list is filled before a test goes
  // on.
  await expect(page.getByText('充值到账通知')).toBeVisible();
}

test('user and system messages on two pages; a message opens its page through its target', async ({
  page,
}) => {
  await openMessages(page);
  await page.getByRole('switch').click();
  await expect(page.getByText('系统公告1', { exact: true })).toBeVisible();
  await page.getByRole('switch').click();
  await expect(page.getByText('充值到账通知')).toBeVisible();
  await page.getByText('优惠券到账').click();
  await expect(page.getByRole('heading', { name: '我的优惠券' })).toBeVisible();
  // The first request of the list: it asks for page 1 with 10 messages.
  expect((await main.bodies('Notification/PrivateNotificationV2'))[0]).toEqual({ PageNum: 1, PageCount: 10 });
});

test('the notice switches: turning exit off is kept by the server', async ({ page }) => {
  await openMessages(page);
  await page.getByRole('button', { name: '消息通知设置' }).click();
  const exit = page.getByRole('switch', { name: '车辆出场通知' });
  await expect(exit).toHaveAttribute('aria-checked', 'true');
  await exit.click();
  await expect(exit).toHaveAttribute('aria-checked', 'false');
  // Off travels as the number 0, and one click sends one request.
  expect(await main.bodies('AppConfig/SetSwitchInfo')).toEqual([{ key: 'ExitNotify', value: 0 }]);
  await page.getByRole('button', { name: '返回' }).click();
  // The settings page is left and opened again, so the state seen next is not just what the click
  // left on the screen.
  await page.getByRole('button', { name: '消息通知设置' }).click();
  await expect(page.getByRole('switch', { name: '车辆出场通知' })).toHaveAttribute('aria-checked', 'false');
});
