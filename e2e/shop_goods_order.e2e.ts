/*
 * Buys goods through the browser, from the goods page over the order form to the simulated
 * payment, and then compares the order request logged by the devserver with what the form showed.
 * The tests share one devserver per worker. startLoggedIn resets it before signing in and the hook
 * resets it again afterwards, so request counts and spent coupons start from zero in each test.
 */
import type { Page } from '@playwright/test';
import { openRoute } from './support/app';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { RESULT_PAGE_WAIT } from './support/orders';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');
/**
 * Bodies come oldest first and pile up until a reset, so the first entry is the first order and a
 * duplicate submission shows up as a second entry.
 */
const orders = () => main.bodies('orders/GetActivityOrderNo');
/** A labelled amount row of the order form ("商品总价", "应付金额"). */
const amountRow = (page: Page, label: string) => page.getByText(label, { exact: true }).locator('..');

/** From the goods page of G1001: "海洋" (19.9) twice in the buy sheet, then the order form. */
async function openOrderForm(page: Page): Promise<void> {
  // This has to come first: it resets the back-end and loads the app, and openRoute needs a
  // running app to open a route in.
  await startLoggedIn(page);
  await openRoute(page, '/shop/goods/G1001', { needLogin: true });
  await page.getByRole('button', { name: '选择商品类型' }).click();
  await page.getByRole('button', { name: '海洋/19.90元' }).click();
  await page.getByRole('button', { name: '增加' }).click();
  // The sheet starts at one piece, so one tap on the plus button makes 2 × 19.90 = 39.80. Waiting
  // for that sum ensures the quantity has been taken before the form opens.
  await expect(page.getByText('39.80')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '订单确认' })).toBeVisible();
  await expect(page.getByText('广东省/深圳市/南山区 科技园南区维斯大厦8楼')).toBeVisible();
}

test.afterEach(async () => {
  await main.reset();
});

test('another address and a coupon, paid by the simulated WeChat Pay: the result page of the goods order', async ({
  page,
}) => {
  await openOrderForm(page);
  await page.getByRole('button', { name: /科技园南区维斯大厦8楼/ }).click();
  await page.getByText('天府大道北段1700号').click();
  await expect(page.getByText('四川省/成都市/武侯区 天府大道北段1700号')).toBeVisible();
  await page.getByRole('button', { name: '优惠券 不使用优惠' }).click();
  await page.getByRole('button', { name: /商城满减券5元/ }).click();
  await expect(page.getByRole('button', { name: '优惠券 商城满减券5元' })).toBeVisible();
  // The total stays; what is to pay is the total less the coupon.
  await expect(amountRow(page, '商品总价')).toContainText('39.80');
  // With the 5 yuan coupon, 39.80 - 5 = 34.80.
  await expect(amountRow(page, '应付金额')).toContainText('34.80');
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('模拟支付')).toBeVisible();
  await page.getByRole('button', { name: '支付成功' }).click();
  await expect(page.getByRole('heading', { name: '支付确认' })).toBeVisible();
  // What the devserver charged is what the form showed.
  await expect(page.getByText(/恭喜您,下单成功!\s*已成功支付34.8元/)).toBeVisible(RESULT_PAGE_WAIT);
  await expect(page.getByText('实缴费用').locator('..')).toContainText('34.8元');
  // The result page is already showing, so the order request must be in the log by now and a
  // single read is enough.
  const [order] = await orders();
  expect(order).toMatchObject({
    amount: '2',
    name: '张伟',
    AddressId: 2,
    totalmoney: 39.8,
    ordermoney: 34.8,
    paymenttype: 1,
    orderdesc: '购买了2个车载香薰 持久留香出风口夹/海洋, 支付了34.8元',
    couponId: 'GC1001',
    itemid: 102,
  });
  // The coupon is spent: the next order of these goods is offered none.
  await page.goBack();
  await openRoute(page, '/shop/goods/G1001', { needLogin: true });
  await page.getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '订单确认' })).toBeVisible();
  // The log still holds the coupon query of the first form, so the second form's query brings the
  // count to 2. Without this wait the check below could pass merely because the form had not asked
  // for coupons yet.
  await expect.poll(async () => (await main.bodies('couponv2/couponscanpay')).length).toBe(2);
  await expect(page.getByRole('button', { name: /^优惠券/ })).toHaveCount(0);
});

test('a double tap on "立即购买" opens one buy sheet', async ({ page }) => {
  await startLoggedIn(page);
  await openRoute(page, '/shop/goods/G1001', { needLogin: true });
  await page.getByRole('button', { name: '立即购买' }).dblclick();
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('a double tap on "提交订单" creates one order', async ({ page }) => {
  await openOrderForm(page);
  await page.getByRole('button', { name: '提交订单' }).dblclick();
  await expect(page.getByText('模拟支付')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('支付取消')).toBeVisible();
  // This count does not retry. Reading it only after the payment was cancelled gives a second
  // request from the double tap time to reach the log.
  expect(await orders()).toHaveLength(1);
});
