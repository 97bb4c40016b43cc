/*
 * Checks the connection status on the first screen, once with a healthy back-end and once with a
 * failing call followed by a retry. The reset before each test clears faults armed earlier.
 */
import { expect, test } from '@playwright/test';
import { devControl } from './support/dev_control';
import { APP_URL } from './support/env';

const updateService = devControl('UFX_URL');

test.beforeEach(async () => {
  await updateService.reset();
});

test('the first screen reaches the back-end over a signed call', async ({ page }) => {
  await page.goto(APP_URL);
  await expect(page.getByRole('heading', { name: '维斯' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('服务连接正常');
});

test('a failing back-end is told in words and can be retried', async ({ page }) => {
  // The fault is armed before the page opens because the status call runs on load.
  await updateService.fault({ host: 'ufx', path: 'v1/app/version-check', preset: 'html' });
  await page.goto(APP_URL);
  await expect(page.getByRole('status')).toHaveText('连接失败：服务器异常(502)');
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('status')).toHaveText('服务连接正常');
});
