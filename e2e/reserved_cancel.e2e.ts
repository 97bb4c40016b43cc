/*
 * Cancels a space reservation before the car has entered and checks the refund request and the
 * space's return to the picker. The test logs in, reserves B2-019, declines the confirmation once
 * and then accepts it. The request bodies recorded by the service tell the two answers apart.
 */
import { expect, test } from '@playwright/test';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { openParkDetail, reserveSpace, spacePicker } from './support/park';

const main = devControl('BASE_URL');

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

test('a reservation not yet entered is cancelled after its confirmation: the refund page', async ({
  page,
}) => {
  await openParkDetail(page, 'P0001');
  await reserveSpace(page, 'B2-019', '粤B6789D');

  await page.getByRole('button', { name: '取消订单' }).click();
  // Locators are looked up at use, so this one also finds the dialog when it opens a second time.
  // Searching inside it keeps "取消" from matching "取消订单" on the page.
  const question = page.getByRole('dialog').filter({ hasText: '确定取消该预约订单吗？' });
  await question.getByRole('button', { name: '取消' }).click();
  expect(await main.bodies('orders/refundSubscribeOrder')).toEqual([]);

  await page.getByRole('button', { name: '取消订单' }).click();
  await question.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('订单取消成功')).toBeVisible();
  await expect(page.getByText('3个工作日内退回到支付账户')).toBeVisible();
  // Exactly one request in total: the declined question sent nothing.
  expect(await main.bodies('orders/refundSubscribeOrder')).toEqual([
    { orderNo: 'R00000001', notes: '用户手动取消预约订单' },
  ]);
  await page.getByRole('button', { name: '确定' }).click();
  // Back on the picker, whose space is free again once it shows anew.
  await expect(page.getByRole('heading', { name: '车位预约' })).toBeVisible();
  // The reload drops what the page holds in memory, so the picker's state has to come from the
  // service.
  await page.reload();
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  await openParkDetail(page, 'P0001');
  await page.getByRole('button', { name: '预约', exact: true }).click();
  await expect(spacePicker(page).getByRole('button', { name: /^B2-019/ })).toContainText('空闲');
});
