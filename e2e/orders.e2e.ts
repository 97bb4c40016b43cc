/*
 * Exercises the order lists with a back-end that can be reset and told to fail: moving between the
 * tabs, paging, and recovery from a failed first or later page. Article counts show what the user
 * sees, while the recorded bodies of the list call show how often and with what cursor the app
 * asked.
 */
import { seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { openOrders, orderList, swipe } from './support/orders';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');
const LIST = 'orders/getorderlogsv2';

test.beforeEach(async ({ page }) => {
  await main.reset();
  await seedConsent(page);
});

test('the four tabs: a swipe and a tap move between them, and a list keeps its orders', async ({ page }) => {
  await openOrders(page);
  // The locator is evaluated at each use, so it follows the selection from tab to tab.
  const selected = page.getByRole('tab', { selected: true });
  await expect(selected).toHaveText('临停');
  await expect(orderList(page, '临停').getByRole('article')).toHaveCount(20);

  await swipe(page, orderList(page, '临停'), 'left');
  await expect(selected).toHaveText('月租');
  await expect(orderList(page, '月租').getByText('粤B12345', { exact: true }).first()).toBeVisible();

  await page.getByRole('tab', { name: '商品' }).click();
  await expect(orderList(page, '商品').getByRole('article')).toHaveCount(3);
  // The swipe lands on 充值, which lies between 月租 and 商品; the tap had jumped over it.
  await swipe(page, orderList(page, '商品'), 'right');
  await expect(selected).toHaveText('充值');
  await expect(orderList(page, '充值').getByText('138 **** 8000')).toHaveCount(2);

  await page.getByRole('tab', { name: '临停' }).click();
  await expect(orderList(page, '临停').getByRole('article')).toHaveCount(20);
  // Each list asked once: coming back shows what it had.
  expect((await main.bodies(LIST)).map((b) => b.type)).toEqual([0, 2, 7, 1]);
});

test('a long list pages on from its last order to the end', async ({ page }) => {
  await openOrders(page);
  const parking = orderList(page, '临停');
  await expect(parking.getByRole('article')).toHaveCount(20);
  await parking.getByRole('article').last().scrollIntoViewIfNeeded();
  // The second page asks for 20 but brings only 5, so 20 + 5 = 25 is the whole list and the end
  // text appears.
  await expect(parking.getByRole('article')).toHaveCount(25);
  await expect(parking.getByText('没有更多数据了')).toBeVisible();
  // The first body is skipped. The second must continue from an order number instead of a page
  // index.
  const [, second] = await main.bodies(LIST);
  expect(second).toEqual({ type: 0, startOrderNo: 'T20250611000119', take: 20 });
});

test('a failed later page fails in the footer; its retry brings the rest', async ({ page }) => {
  await openOrders(page);
  const parking = orderList(page, '临停');
  await expect(parking.getByRole('article')).toHaveCount(20);
  // Armed only after the first page is shown, because both pages use the same path and the fault
  // would otherwise hit the first one.
  await main.fault({ path: LIST, status: 502, preset: 'html' });
  await parking.getByRole('article').last().scrollIntoViewIfNeeded();
  await expect(parking.getByText('加载失败')).toBeVisible();
  await expect(parking.getByText('暂无临停订单')).toBeHidden();
  await expect(parking.getByRole('article')).toHaveCount(20);
  // Nothing clears the fault before this tap, so the test relies on it failing one request and
  // letting the retry through.
  await parking.getByText('加载失败').click();
  await expect(parking.getByRole('article')).toHaveCount(25);
});

test('a failed first page shows the failure view; its reload shows the orders', async ({ page }) => {
  // The first request goes out while the page opens, so the fault has to be handed over
  // beforehand.
  await openOrders(page, { faults: { path: LIST, status: 502, preset: 'html' } });
  const parking = orderList(page, '临停');
  await parking.getByRole('button', { name: '重新加载' }).click();
  await expect(parking.getByRole('article')).toHaveCount(20);
});
