import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { RESULT_PAGE_WAIT } from './support/orders';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');

test('two stored-value cards bought by balance show under my cards', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByRole('button', { name: '储值车' }).click();
  await page.getByRole('button', { name: /^维斯科技园停车场/ }).click();
  await expect(page.getByRole('heading', { name: '储值卡购买' })).toBeVisible();
  await expect(page.getByRole('button', { name: /10小时卡/ })).toHaveAttribute('aria-pressed', 'true');

  const count = page.getByRole('group', { name: '购买数量' });
  await count.getByRole('button', { name: '增加' }).click();
  await expect(count.getByRole('status')).toHaveText('2');
  await page.getByRole('button', { name: '确认购买' }).dblclick();
  const sheet = page.getByRole('dialog').filter({ hasText: '余额支付' });
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByText('4', { exact: true })).toBeVisible();
  await sheet.getByText('余额支付', { exact: true }).click();
  await expect(sheet.getByRole('radio', { name: '余额支付' })).toBeChecked();
  await sheet.getByRole('button', { name: '确认' }).dblclick();
  await expect(page.getByRole('heading', { name: '支付确认' })).toBeVisible();
  await expect(page.getByText('恭喜您,支付成功!')).toBeVisible(RESULT_PAGE_WAIT);
  expect(await main.bodies('Orders/GetStoredOrderNo')).toEqual([
    {
      cardId: 101,
      chargeAmount: 4,
      couponAmount: 0,
      deductAmount: 0,
      incomeAmount: 4,
      ordermoney: 4,
      miscAmount: 0,
      num: 2,
      parkCode: 'P0001',
      paymenttype: 3,
    },
  ]);

  // The result page took the purchase page's place: back leads to the car parks and their cards icon.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '我的储值卡' }).click();
  const using = page.getByRole('region', { name: '使用中' });
  await expect(using.getByRole('listitem').filter({ hasText: '10小时卡' })).toHaveCount(2);
  await expect(using.getByText('维斯科技园停车场')).toHaveCount(2);
  await expect(using.getByRole('listitem').filter({ hasText: '50元储值卡' })).toContainText('余额:12.50元');
});

test('the mine tab’s "储值卡管理" opens my cards, whose tabs sort them', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '储值卡管理' }).click();
  await expect(page.getByRole('region', { name: '使用中' }).getByText('50元储值卡')).toBeVisible();
  await page.getByRole('tab', { name: '已过期' }).click();
  await expect(page.getByRole('region', { name: '已过期' }).getByText('10小时卡')).toBeInViewport();
});
