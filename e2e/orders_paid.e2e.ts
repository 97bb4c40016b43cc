/*
 * Pays for each kind of order, from balance or through the simulated payment, and checks that the
 * result page's "确定" leads to the right list with that order first. `nextOrderNo` catches the
 * number from the reply that creates the order, and `confirmOpensTab` looks for it on the expected
 * tab. The listener must be started before the tap that creates the order and awaited only
 * afterwards. The test that opens a result page directly uses a fixed number and needs no
 * listener.
 */
import type { Page } from '@playwright/test';
import { openRoute } from './support/app';
import { startLoggedIn } from './support/login';
import { orderList, RESULT_PAGE_WAIT } from './support/orders';
import { expect, test } from './support/test';

/** The number of the next order created on `path`, read from its reply. */
function nextOrderNo(page: Page, path: string): Promise<string> {
  // The wait begins as soon as the function is called, so callers keep the promise and go on;
  // awaiting it at once would block before the tap that causes the reply. The path is matched as a
  // case-sensitive part of the URL, so it must be spelled as the app sends it. A JSON object
  // without `result` or `orderno` gives an empty string.
  return page
    .waitForResponse((r) => r.url().includes(path))
    .then(
      async (r) => (JSON.parse(await r.text()) as { result?: { orderno?: string } }).result?.orderno ?? '',
    );
}

/** The result page has shown the paid order; its "确定" opens the order lists on `tab`, the order on top. */
async function confirmOpensTab(page: Page, orderNo: string, tab: string): Promise<void> {
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  // The selected tab is checked before the list, so an order shown under the wrong tab fails here
  // with a clear message.
  await expect(page.getByRole('tab', { selected: true })).toHaveText(tab);
  // An order card's accessible name is its order number, which is also how the tests find the card
  // again.
  await expect(orderList(page, tab).getByRole('article').first()).toHaveAccessibleName(orderNo);
}

test('a parking fee paid from the balance heads the 临停 list', async ({ page }) => {
  const fee = `/pay/temp/${encodeURIComponent('粤B12345')}`;
  await startLoggedIn(page);
  await openRoute(page, fee, { needLogin: true });
  await expect(page.getByText('4.5', { exact: true })).toBeVisible();
  await page.getByRole('radiogroup', { name: '支付方式' }).getByText('余额支付', { exact: true }).click();
  // Listening starts before "确认支付", since the reply may come right after the tap and would then be
  // missed.
  const orderNo = nextOrderNo(page, 'orders/getProStopOrderNo');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText(/^粤B12345已成功支付4\.5元/)).toBeVisible(RESULT_PAGE_WAIT);

  const number = await orderNo;
  await confirmOpensTab(page, number, '临停');
  const card = page.getByRole('article', { name: number });
  // The card masks the plate: 粤B12345 keeps its first two and last three characters and becomes 粤B
  // ** 345. The fee of 4.5 is written with two decimals as 4.50.
  await expect(card).toContainText('粤B ** 345');
  await expect(card).toContainText('¥ 4.50 (余额支付)');
  // The car park's name is checked after the card is unfolded, so this also covers the details
  // part.
  await card.getByRole('button', { name: '展开' }).click();
  await expect(card).toContainText('维斯科技园停车场');
});

test('a wallet top-up by WeChat Pay heads the 充值 list', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '账户余额' }).click();
  await page.getByRole('button', { name: '50', exact: true }).click();
  await page.getByRole('button', { name: '充值' }).click();
  // "充值" only opens a dialog here; the order comes from the dialog's "确认", so this is still early
  // enough to listen.
  const orderNo = nextOrderNo(page, 'orders/getChargeOrderNo');
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '支付成功' }).click();
  await expect(page.getByText('充值成功!已成功支付50.0元')).toBeVisible(RESULT_PAGE_WAIT);

  const number = await orderNo;
  await confirmOpensTab(page, number, '充值');
  await expect(page.getByRole('article', { name: number })).toContainText('¥ 50 (微信支付)');
  await expect(page.getByRole('article', { name: number })).toContainText('138 **** 8000');
});

test('a monthly pass renewal heads the 月租 list with the till date it bought', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByRole('button', { name: '月租续费' }).click();
  await page.getByRole('button', { name: '维斯科技园停车场去续费' }).click();
  await expect(page.getByRole('group', { name: '续费周期' }).getByRole('status')).toHaveText('1');
  await page.getByRole('button', { name: '确认支付' }).click();
  // "确认支付" leads to the choice of payment, and the order is expected from that choice. The
  // listener therefore starts between the two taps.
  const orderNo = nextOrderNo(page, 'orders/getmonthlyfeeorderno');
  await page
    .getByRole('dialog')
    .filter({ hasText: '请选择' })
    .getByRole('button', { name: /微信支付/ })
    .click();
  await page.getByRole('button', { name: '支付成功' }).click();
  await expect(page.getByText(/续费成功/)).toBeVisible(RESULT_PAGE_WAIT);

  const number = await orderNo;
  await confirmOpensTab(page, number, '月租');
  const card = page.getByRole('article', { name: number });
  await card.getByRole('button', { name: '展开' }).click();
  await expect(card).toContainText('月租类型:全月租');
  // The till date is a fixed value, so it depends on the back-end's data for this pass and on the
  // one-month period checked above.
  await expect(card).toContainText('到期时间:2027-04-30');
});

test('a paid goods order: the result page’s 确定 opens the 商品 list, not a tab the page lacks', async ({
  page,
}) => {
  // The delivered goods order of the fixtures; the result page is the one its payment ends on.
  const orderNo = 'T20250628000701';
  await startLoggedIn(page);
  // Opens the result page without paying, so the order already has to exist on the back-end as a
  // paid one.
  await openRoute(page, `/order/callback/${orderNo}`, { needLogin: true });
  await expect(page.getByText(/下单成功/)).toBeVisible(RESULT_PAGE_WAIT);
  await expect(page.getByText(/已成功支付199\.0元/)).toBeVisible();
  // The order must also be the first of the goods list, so the check relies on no newer goods
  // order being there.
  await confirmOpensTab(page, orderNo, '商品');
});

test('a goods order bought in the shop heads the 商品 list', async ({ page }) => {
  await startLoggedIn(page);
  await openRoute(page, '/shop/goods/G1001', { needLogin: true });
  await page.getByRole('button', { name: '选择商品类型' }).click();
  // The button's name joins the variant and its price, so a changed price fails here, before
  // anything is ordered.
  await page.getByRole('button', { name: '海洋/19.90元' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '订单确认' })).toBeVisible();
  // Going on to the confirmation page creates no order yet; "提交订单" does, so the listener is set
  // just before it.
  const orderNo = nextOrderNo(page, 'orders/GetActivityOrderNo');
  await page.getByRole('button', { name: '提交订单' }).click();
  await page.getByRole('button', { name: '支付成功' }).click();
  await expect(page.getByText(/下单成功/)).toBeVisible(RESULT_PAGE_WAIT);

  const number = await orderNo;
  await confirmOpensTab(page, number, '商品');
  await expect(page.getByRole('article', { name: number })).toContainText('车载香薰');
});

test('a stored-value card bought from the balance heads the 充值 list', async ({ page }) => {
  await startLoggedIn(page);
  await page.getByRole('button', { name: '储值车' }).click();
  await page.getByRole('button', { name: /^维斯科技园停车场/ }).click();
  // A card is already selected when the page opens, so the test buys it without choosing one.
  await expect(page.getByRole('button', { name: /10小时卡/ })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '确认购买' }).click();
  // The filter picks the dialog that offers the balance, in case another dialog is in the page at
  // the same time.
  const sheet = page.getByRole('dialog').filter({ hasText: '余额支付' });
  await sheet.getByText('余额支付', { exact: true }).click();
  const orderNo = nextOrderNo(page, 'Orders/GetStoredOrderNo');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('恭喜您,支付成功!')).toBeVisible(RESULT_PAGE_WAIT);

  const number = await orderNo;
  await confirmOpensTab(page, number, '充值');
  await expect(page.getByRole('article', { name: number })).toContainText('¥ 2 (余额支付)');
});
