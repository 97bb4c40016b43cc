/*
 * Follows a delivered goods order from the order list to its detail, its goods and its booking
 * page. The tests start through openGoodsOrders and pick the order by its number, DELIVERED. They
 * check the pages by what they show, and two of them also compare the request bodies the devserver
 * recorded as whole lists, so that a repeated request would fail them.
 */
import type { Page } from '@playwright/test';
import { seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { openOrders, orderCard, orderList } from './support/orders';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');
/** The delivered goods order of the fixtures, with its six-step trace. */
const DELIVERED = 'T20250628000701';

async function openGoodsOrders(page: Page): Promise<void> {
  await openOrders(page);
  await page.getByRole('tab', { name: '商品' }).click();
  // The three cards show that the list has loaded before a test looks for its order in it.
  await expect(orderList(page, '商品').getByRole('article')).toHaveCount(3);
}

test.beforeEach(async ({ page }) => {
  await main.reset();
  await seedConsent(page);
});

test('the detail of a delivered order: its trace expands and folds, its number is copied', async ({
  page,
  context,
}) => {
  // The browser guards the clipboard by permission: without this grant the readText below would be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openGoodsOrders(page);
  await orderCard(page, DELIVERED).getByRole('button', { name: '订单详情' }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  const trace = page.getByRole('region', { name: '物流信息' });
  await expect(trace.getByRole('listitem')).toHaveCount(1);
  await trace.getByRole('button', { name: '展开查看更多物流信息' }).click();
  await expect(trace.getByRole('listitem')).toHaveCount(6);
  // nth counts from 0, so this is the second of the six steps, one that the folded trace does not
  // show.
  await expect(trace.getByRole('listitem').nth(1)).toContainText('派送中 06-30 08:05');
  await trace.getByRole('button', { name: '收起物流信息' }).click();
  await expect(trace.getByRole('listitem')).toHaveCount(1);

  await page.getByRole('button', { name: '复制交易流水号' }).click();
  await expect(page.getByText('订单号复制成功')).toBeVisible();
  // The toast tells only that something was copied; the clipboard itself shows that it was the
  // bare order number.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DELIVERED);
  // A single request: unfolding and folding the trace did not load the detail again.
  expect(await main.bodies('orders/getorderlogdetail')).toEqual([{ orderno: DELIVERED }]);
});

test('"查看商品明细" opens the goods the order was bought for, with its picture', async ({ page }) => {
  await openGoodsOrders(page);
  await orderCard(page, DELIVERED).getByRole('button', { name: '订单详情' }).click();
  const goods = page.getByRole('region', { name: '商品' });
  await expect(goods.getByText('精致洗车套餐/5次卡')).toBeVisible();
  // Read before the click, while the goods region is still on the screen, to be compared with the
  // picture on the next page.
  const picture = await goods.locator('img').getAttribute('src');
  await page.getByRole('button', { name: '查看商品明细' }).click();
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(page.getByText('精致洗车套餐', { exact: true })).toBeVisible();
  // The same picture may be in the document more than once: :visible leaves out the hidden ones,
  // and first() avoids the strict mode error on several matches.
  await expect(page.locator(`img[src="${picture}"]:visible`).first()).toBeVisible();
  expect(await main.bodies('goods/detail')).toEqual([{ id: 'G2004' }]);
});

test('the booking page opens with the session, which no address of the app shows', async ({ page }) => {
  await openGoodsOrders(page);
  const entries = await page.evaluate(() => history.length);
  await orderCard(page, DELIVERED).getByRole('button', { name: '预约详情' }).click();
  await expect(page.getByRole('heading', { name: '预约' })).toBeVisible();
  const booking = page.frameLocator('iframe[src*="Eshop/Book/manage"]');
  await expect(booking.getByRole('heading', { name: '预约详情' })).toBeVisible();
  await expect(booking.getByText('BK20250628A1')).toBeVisible();
  expect(page.url()).not.toContain('token');
  // The length is the one taken before the click: neither the booking page nor the frame in it has
  // made the browser's history longer.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(orderList(page, '商品').getByRole('article')).toHaveCount(3);
});

test('a detail that fails to load says so and shows the failure view', async ({ page }) => {
  await openGoodsOrders(page);
  // The fault is set after the list has loaded and before the detail is asked for, and its path
  // names the detail's request alone.
  await main.fault({ path: 'orders/getorderlogdetail', status: 502, preset: 'html' });
  await orderCard(page, DELIVERED).getByRole('button', { name: '订单详情' }).click();
  await expect(page.getByText('加载失败咯')).toBeVisible();
  await expect(page.getByRole('button', { name: '重新加载' })).toBeDisabled();
  await expect(page.getByRole('status').filter({ hasText: '服务器' })).toBeVisible();
});
