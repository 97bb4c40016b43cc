import type { Page } from '@playwright/test';
import { openRoute, seedConsent } from './support/app';
import { HOSTS } from './support/env';
import { startLoggedIn } from './support/login';
import { expect, test } from './support/test';

/** A stay paid in one tab while another tab of the same user has its fee page open. */
const FEE_PAGE = `/pay/temp/${encodeURIComponent('粤B12345')}`;

const confirmButton = (page: Page) => page.getByRole('button', { name: '确认支付' });
const payMethod = (page: Page, label: string) =>
  page.getByRole('radiogroup', { name: '支付方式' }).getByText(label, { exact: true });

/** User A, logged in, on the fee page of 粤B12345 (4.5 to pay). */
async function openFeePage(page: Page): Promise<void> {
  await startLoggedIn(page);
  await openRoute(page, FEE_PAGE, { needLogin: true });
  await expect(page.getByText('4.5', { exact: true })).toBeVisible();
}

/** A second tab of the same browser, logged in as the first: the fee page open there too. */
async function secondTab(first: Page): Promise<Page> {
  const page = await first.context().newPage();
  await seedConsent(page);
  await page.goto('/');
  // The splash gives way to the home page first; a page opened before that would go with it.
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  await openRoute(page, FEE_PAGE, { needLogin: true });
  await expect(page.getByText('4.5', { exact: true })).toBeVisible();
  return page;
}

/** The first tab pays from the balance and reaches the result page. */
async function payFromBalance(page: Page): Promise<void> {
  await payMethod(page, '余额支付').click();
  await confirmButton(page).click();
  await expect(page.getByRole('heading', { name: '支付确认' })).toBeVisible();
}

async function paidOrders(): Promise<unknown[]> {
  const orders = (await (await fetch(`${HOSTS.BASE_URL}__dev/pay/orders`)).json()) as Array<{
    status: string;
  }>;
  return orders.filter((order) => order.status === 'paid');
}

test('an order for a stay paid meanwhile is refused with the server’s text; the page stays usable', async ({
  page,
}) => {
  await openFeePage(page);
  const second = await secondTab(page);
  await payFromBalance(page);

  await payMethod(second, '余额支付').click();
  await confirmButton(second).click();
  await expect(second.getByText('已缴费', { exact: true })).toBeVisible();
  await expect(second.getByRole('heading', { name: '停车缴费' })).toBeVisible();
  await expect(confirmButton(second)).toBeEnabled();
  expect(await paidOrders()).toHaveLength(1);

  await second.getByText('刷新', { exact: true }).click();
  // The amount also stands in parts of the page that are not shown; only a visible one counts.
  await expect(second.getByText('0.0', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(confirmButton(second)).toBeDisabled();
  await second.close();
});

test('a WeChat payment of a stay paid meanwhile fails; nothing is paid twice', async ({ page }) => {
  await openFeePage(page);
  const second = await secondTab(page);
  await confirmButton(second).click();
  await expect(second.getByText('模拟支付')).toBeVisible();
  await payFromBalance(page);

  await second.getByRole('button', { name: '支付成功' }).click();
  await expect(second.getByText('支付失败', { exact: true })).toBeVisible();
  await expect(second.getByRole('heading', { name: '停车缴费' })).toBeVisible();
  await expect(confirmButton(second)).toBeEnabled();
  expect(await paidOrders()).toHaveLength(1);
  await second.close();
});
