/*
 * Covers the nearby list reached from the map, and the detail page reached from that list. The
 * first test sorts by each criterion in turn and looks at the head of the list; the second follows
 * a car park with guidance into its own home page.
 */
import { startLoggedIn } from './support/login';
import { firstParks, nearbyMap, openNearbyMap } from './support/park';
import { expect, test } from './support/test';

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

test('the nearby list from the map: sorted by free spaces, distance and price', async ({ page }) => {
  await openNearbyMap(page);
  await nearbyMap(page).getByRole('button', { name: '列表' }).click();
  await expect(page.getByRole('heading', { name: '附近停车场' })).toBeVisible();
  const sort = page.getByRole('toolbar', { name: '排序' });
  await expect(sort.getByRole('button', { name: '剩余车位' })).toHaveAttribute('aria-pressed', 'true');
  // Free spaces is the sort already pressed on arrival, so this order is checked without a tap.
  expect(await firstParks(page, 2)).toEqual(['天府软件园停车场', '东大街7号停车场']);
  // The count is shown capped as 99+, so the exact number of free spaces cannot be read from the
  // card.
  await expect(page.getByRole('article').first()).toContainText('99+');

  await sort.getByRole('button', { name: '距离' }).click();
  // This assertion retries until the list has been sorted again. `firstParks` then reads the names
  // for a plain comparison, which does not retry and could otherwise see the old order.
  await expect(page.getByRole('article').first()).toHaveAttribute('aria-label', '天府广场停车场');
  expect(await firstParks(page, 2)).toEqual(['天府广场停车场', '维斯科技园停车场']);
  // Not the operator's car park: no detail, no price, but the way there.
  const square = page.getByRole('article', { name: '天府广场停车场' });
  await expect(square).toContainText('暂无费用信息');
  await expect(square.getByRole('button', { name: '详情' })).toHaveCount(0);
  await square.getByRole('button', { name: '导航' }).click();
  const navigation = page.getByRole('dialog', { name: '导航' });
  await expect(navigation).toContainText('导航至天府广场停车场');
  // The dialog is closed first, because the sort buttons are used next.
  await navigation.getByRole('button', { name: '退出导航' }).click();

  await sort.getByRole('button', { name: '价格' }).click();
  // For the price sort only the head of the list is checked: the car park there charges 2.50元 for
  // the first period.
  await expect(page.getByRole('article').first()).toContainText('停车费：2.50元/首停');
});

test('a detail from the list: its free spaces, services and the way into the car park', async ({ page }) => {
  await openNearbyMap(page);
  await nearbyMap(page).getByRole('button', { name: '列表' }).click();
  await page.getByRole('article', { name: '维斯科技园停车场' }).getByRole('button', { name: '详情' }).click();
  await expect(page.getByRole('heading', { name: '车场详情' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '维斯科技园停车场' })).toBeVisible();
  await expect(page.getByText('空余车位')).toBeVisible();
  await expect(page.getByText('可预约车位：')).toBeVisible();
  const services = page.getByRole('region', { name: '车场服务' });
  // Given an array, `toHaveText` checks the number of items and their order as well as the texts,
  // so an extra or moved service fails.
  await expect(services.getByRole('listitem')).toHaveText([
    '提供发票',
    '在线缴费',
    '在线续租',
    '无人收费',
    '时段月租',
    '储值卡',
  ]);
  // A car park with guidance is entered through its guidance home, not native navigation.
  await page.getByRole('button', { name: '导航', exact: true }).click();
  await expect(page.getByRole('heading', { name: '维斯科技园停车场' })).toBeVisible();
  await expect(page.getByRole('region', { name: '智慧停车场' })).toBeVisible();
});
