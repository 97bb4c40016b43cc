/*
 * Drives the monthly rental shop in a browser against a resettable back-end and checks both what
 * the screens show and what the app sent. The first test goes from city filter to car choice,
 * payment and the list of passes, the second enters the purchase from a message, and the third
 * starts with a default city the list lacks. Request bodies read back through `main` tie each
 * screen to its call, so they are read only after a visible result shows that the call was made.
 */
import type { Page } from '@playwright/test';
import { openRoute, seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { RESULT_PAGE_WAIT } from './support/orders';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');
const PLATE = '粤B12345';

/**
 * Several articles may carry the same car park name, and the last in page order is taken. With no
 * match the locator is empty, so `toHaveCount(0)` still proves that the car park is not listed.
 */
const offer = (page: Page, park: string) => page.getByRole('article', { name: park }).last();

test.beforeEach(async ({ page }) => {
  // The tests compare recorded request bodies with exact lists, so calls left over from an earlier
  // test would break them.
  await main.reset();
  await seedConsent(page);
});

test('the shop filtered to a city sells its offer for a chosen car by Alipay', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByRole('button', { name: '车位租赁' }).click();
  await expect(page.getByRole('combobox', { name: '城市' })).toHaveValue('成都市');
  await expect(offer(page, '天府软件园停车场')).toBeVisible();
  await expect(offer(page, '维斯科技园停车场')).toContainText('夜间 19:00-次日08:00');

  await page.getByRole('combobox', { name: '城市' }).selectOption('杭州市');
  await expect(offer(page, '西湖文化广场停车场')).toContainText('200.0元/月');
  await expect(offer(page, '天府软件园停车场')).toHaveCount(0);
  // The shop already loaded its offers for 成都市, so only the last body belongs to the chosen city.
  expect((await main.bodies('Monthly/GetMonthlyTimeForSaleV2')).at(-1)).toEqual({
    skip: 0,
    take: 20,
    city: '杭州市',
    orderby: 0,
  });

  await offer(page, '西湖文化广场停车场').getByRole('button', { name: '购买' }).click();
  await expect(page.getByRole('heading', { name: '车位租赁' })).toBeVisible();
  await page.getByRole('button', { name: '车辆 请选择车辆' }).click();
  const cars = page.getByRole('dialog').filter({ hasText: '选择车辆' });
  await cars.getByRole('button', { name: new RegExp(PLATE) }).click();
  // Tapping the car only marks it; the choice reaches the form with "确认", so the mark is checked
  // first.
  await expect(cars.getByRole('button', { name: new RegExp(PLATE) })).toHaveAttribute('aria-pressed', 'true');
  await cars.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: `车辆 ${PLATE}` })).toBeVisible();

  const term = page.getByRole('group', { name: '租期' });
  await term.getByRole('button', { name: '增加' }).click();
  // The total follows from the term: one month at 200.0元/月 gives 200, the same sum the order must
  // carry below.
  await expect(term.getByRole('status')).toHaveText('1');
  await expect(page.getByRole('status', { name: '合计：200' })).toBeVisible();

  await page.getByRole('button', { name: '确认支付' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: `${PLATE}购买时段月租` });
  await expect(sheet.getByRole('radio', { name: '支付宝支付' })).toBeChecked();
  // A double tap on "确认" creates one order.
  await sheet.getByRole('button', { name: '确认' }).dblclick();
  await expect(page.getByText('模拟支付')).toBeVisible();
  await page.getByRole('button', { name: '支付成功' }).click();
  await expect(page.getByRole('heading', { name: '支付确认' })).toBeVisible();
  await expect(page.getByText('恭喜您,支付成功!')).toBeVisible(RESULT_PAGE_WAIT);
  const orders = await main.bodies('orders/GetMonthlyTimeFeeOrderNo');
  // The one-element array fails if the double tap creates a second order. `objectContaining`
  // leaves other fields free, among them `tilldate`, which is read further down.
  expect(orders).toEqual([
    expect.objectContaining({
      parkcode: 'P0201',
      renewalmonths: 1,
      orderdesc: `${PLATE}购买时段月租`,
      saleid: 'S3001',
      carno: PLATE,
      ordermoney: 200,
      totalmoney: 200,
      ruleId: '31',
      paymenttype: 2,
    }),
  ]);

  // The expected date is taken from the order request itself, so the check holds on whatever day
  // the test runs: the pass must end on the date the app asked for.
  await openRoute(page, '/month/manage', { needLogin: true });
  await expect(page.getByRole('article', { name: '西湖文化广场停车场' }).last()).toContainText(
    `到期时间：${String(orders[0]?.tilldate)}`,
  );
});

test('a message opens the purchase of its offer by the sale id alone; the price comes from the server', async ({
  page,
}) => {
  await startLoggedIn(page, { scenario: 'month-time-buy-message' });
  await page.getByRole('button', { name: '消息' }).click();
  await page.getByText('时段月租上新', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '车位租赁' })).toBeVisible();
  await expect(page.getByText('活动截止到2027-12-31')).toBeVisible();
  const term = page.getByRole('group', { name: '租期' });
  await term.getByRole('button', { name: '增加' }).click();
  await expect(term.getByRole('status')).toHaveText('1');
  await expect(page.getByRole('status', { name: '合计：150' })).toBeVisible();
  // `ruleId` must be sent as an explicit null: `toEqual` would accept a missing key for undefined,
  // but not for null. The message supplies nothing but the sale id.
  expect(await main.bodies('Monthly/GetMonthlyTimeDetail')).toEqual([{ saleid: 'S2001', ruleId: null }]);
  // Neither the car park code nor rule 21 was in the detail request, so the app must have learned
  // them from a reply before it asked for the price.
  expect((await main.bodies('payment/getMoneyForTimeMonthly')).at(-1)).toEqual({
    parkCode: 'P0002',
    renewalMonths: 1,
    saleId: 'S2001',
    ruleId: '21',
  });
});

test('a default city the city list lacks shows the hint over its (empty) offers, never "全部"', async ({
  page,
}) => {
  await startLoggedIn(page, { scenario: 'month-shop-city-unlisted' });
  await openRoute(page, '/month/shop', { needLogin: true });
  const city = page.getByRole('combobox', { name: '城市' });
  await expect(page.getByText('您选择的城市暂未可售月租，请选择其他城市')).toBeVisible();
  await expect(city.locator('option:checked')).toHaveText('请添加数据信息');
  // Picking a listed city must leave the hint state: the offers appear and the placeholder option
  // gives way to the city's own name.
  await city.selectOption('成都市');
  await expect(offer(page, '天府软件园停车场')).toBeVisible();
  await expect(city.locator('option:checked')).toHaveText('成都市');
});
