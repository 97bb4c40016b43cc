/*
 * Drives the wallet page through top-ups, refused amounts and a failed balance load, checking what
 * the user sees and, for the paid top-ups, also which requests the devserver logged. Every test
 * signs in anew through `openWallet`, and the expected totals count on a starting balance of 5.00.
 * Faults are set through `main` just before the step that should meet them, so their place in the
 * order of steps matters.
 */
import type { Page } from '@playwright/test';
import { openRoute } from './support/app';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { RESULT_PAGE_WAIT } from './support/orders';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');
const walletHeading = (page: Page) => page.getByRole('heading', { name: '账户余额' });

/**
 * Returns once the heading shows, which does not yet mean that the balance has loaded; a test that
 * depends on the starting amount waits for it itself.
 */
async function openWallet(page: Page): Promise<void> {
  await startLoggedIn(page);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '账户余额' }).click();
  await expect(walletHeading(page)).toBeVisible();
}

test('a top-up of 50 元 by WeChat Pay raises the balance from 5.00 to 55.00', async ({ page }) => {
  await openWallet(page);
  // Seeing 5.00 first makes the later 55.00 proof of a rise by 50. The match is exact because
  // "55.00" also contains "5.00".
  await expect(page.getByText('5.00', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '50', exact: true }).click();
  await page.getByRole('button', { name: '充值' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: '账户充值(13800138000)' });
  await expect(sheet.getByText('50', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('radio')).toHaveCount(2);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('模拟支付')).toBeVisible();
  await page.getByRole('button', { name: '支付成功' }).click();
  await expect(page.getByRole('heading', { name: '支付确认' })).toBeVisible();
  // Comparing the whole list also proves that a single order was created, and that the amount went
  // out as the number 50, not as text.
  expect(await main.bodies('orders/getChargeOrderNo')).toEqual([
    { chargeusername: '13800138000', orderdesc: '账户充值(13800138000)', ordermoney: 50, paymenttype: 1 },
  ]);

  // The result page took the wallet's place; the wallet opened again reads the new balance.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '账户余额' }).click();
  await expect(page.getByText('55.00', { exact: true })).toBeVisible();
});

test('a top-up whose first confirmation poll fails ends on the paid result, the balance raised once', async ({
  page,
}) => {
  await openWallet(page);
  await expect(page.getByText('5.00', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '50', exact: true }).click();
  await page.getByRole('button', { name: '充值' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('模拟支付')).toBeVisible();
  // The money is taken; the result page's first question about it fails.
  await main.fault({ path: 'orders/confrimorderno', status: 502, preset: 'html' });
  // The fault has to be in place before this tap, since the confirmation polls follow the payment.
  await page.getByRole('button', { name: '支付成功' }).click();
  // The failed poll delays the result, so this waits up to 20 s instead of the default time.
  await expect(page.getByText('充值成功!已成功支付50.0元')).toBeVisible(RESULT_PAGE_WAIT);
  await expect(page.getByText('订单错误，')).toHaveCount(0);
  // More than one poll shows that the page asked again after the failure, while exactly one
  // creation request shows that the retry did not order a second top-up.
  expect((await main.bodies('orders/confrimorderno')).length).toBeGreaterThan(1);
  expect(await main.bodies('orders/getChargeOrderNo')).toHaveLength(1);

  // Opening the wallet again shows what was really credited: 5.00 plus 50 once is 55.00, where a
  // second credit would make it 105.00.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '账户余额' }).click();
  await expect(page.getByText('55.00', { exact: true })).toBeVisible();
});

test('a double tap on "充值" opens one pay sheet', async ({ page }) => {
  await openWallet(page);
  // No amount is picked first, so the sheet opens for the one the page starts with.
  await page.getByRole('button', { name: '充值' }).dblclick();
  // The text must match a single element, so two sheets both showing it would not pass this line
  // either.
  await expect(page.getByText('账户充值(13800138000)')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('a custom amount below 10 元 is refused; one of 150 opens the sheet with 150 元', async ({ page }) => {
  await openWallet(page);
  await page.getByRole('button', { name: '其他金额' }).click();
  // Typed with a leading zero, the amount is 9, just under the minimum of 10.
  await page.getByRole('textbox', { name: '请输入充值金额' }).fill('09');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '充值' }).click();
  await expect(page.getByText('充值金额需不低于10元')).toBeVisible();

  // The refused entry stays as the button's label, zero included, and tapping it opens the input
  // again.
  await page.getByRole('button', { name: '09' }).click();
  await page.getByRole('textbox', { name: '请输入充值金额' }).fill('150');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '充值' }).click();
  await expect(page.getByRole('dialog').getByText('150', { exact: true })).toBeVisible();
});

test('a failed balance request says so and the card keeps 0.00', async ({ page }) => {
  await openWallet(page);
  // Set only after the first visit has opened the wallet, so that the failure is meant for the
  // visit below.
  await main.fault({ path: 'wallet/balance', status: 502, preset: 'html' });
  await page.getByRole('button', { name: '返回' }).click();
  await openRoute(page, '/user/wallet', { needLogin: true });
  await expect(walletHeading(page)).toBeVisible();
  await expect(page.getByRole('status')).toBeVisible();
  // The card shows 0.00, not the 5.00 the account holds, so a failed load is not covered by an
  // older balance.
  await expect(page.getByText('0.00', { exact: true })).toBeVisible();
});
