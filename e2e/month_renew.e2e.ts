/*
 * Renews monthly passes from the pass list through the payment to the result page, and checks what
 * happens when the quote fails. openPasses logs in and opens the list, pass finds a car park's
 * card on it, and payInSandbox completes a payment that a test has already started. The renewal
 * tests compare the term, date and sum on the screen with the order body the devserver recorded,
 * then read the list again for the new till date. The passes differ by car park: one fixed, one
 * for a time period, one sold as packages.
 */
import type { Page } from '@playwright/test';
import { openRoute } from './support/app';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { RESULT_PAGE_WAIT } from './support/orders';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');

/** The pass card of a car park on the pass list. */
const pass = (page: Page, park: string) => page.getByRole('article', { name: park }).last();

/** Signed in, the pay tab's "月租续费" leads to the pass list. */
async function openPasses(page: Page): Promise<void> {
  await startLoggedIn(page);
  await page.getByRole('button', { name: '月租续费' }).click();
  await expect(page.getByRole('heading', { name: '月租管理' })).toBeVisible();
}

/** Pays in the simulated payment app and waits for the result page. */
async function payInSandbox(page: Page): Promise<void> {
  // The payment method must be chosen before this is called: the function waits for the payment
  // app and does not open it.
  await expect(page.getByText('模拟支付')).toBeVisible();
  await page.getByRole('button', { name: '支付成功' }).click();
  await expect(page.getByRole('heading', { name: '支付确认' })).toBeVisible();
  // The page's heading shows before the outcome is certain, so the success text is awaited by
  // itself, with the wait kept for result pages.
  await expect(page.getByText(/续费成功/)).toBeVisible(RESULT_PAGE_WAIT);
}

test('a fixed pass renewed by 3 months with WeChat Pay shows its new till date', async ({ page }) => {
  await openPasses(page);
  await expect(pass(page, '维斯科技园停车场')).toContainText('到期时间：2027-03-31');
  await page.getByRole('button', { name: '维斯科技园停车场去续费' }).click();
  const term = page.getByRole('group', { name: '续费周期' });
  await term.getByRole('button', { name: '增加' }).click();
  // The term starts at 1, and each click is seen to count before the next one.
  await expect(term.getByRole('status')).toHaveText('2');
  await term.getByRole('button', { name: '增加' }).click();
  await expect(term.getByRole('status')).toHaveText('3');
  // Three months from 2027-03-31 end on 2027-06-30, as June has no 31st.
  await expect(page.getByText('2027-06-30')).toBeVisible();
  // 3 months for 900, which is 300 a month; the order below must carry the same sum.
  await expect(page.getByText('900元')).toBeVisible();

  // A double tap opens one sheet, and a double tap on its row creates one order.
  await page.getByRole('button', { name: '确认支付' }).dblclick();
  const sheet = page.getByRole('dialog').filter({ hasText: '请选择' });
  await expect(sheet).toHaveCount(1);
  await sheet.getByRole('button', { name: /微信支付/ }).dblclick();
  await payInSandbox(page);
  // The order carries the till date from before the renewal and the 3 months to add, not the new
  // date. objectContaining leaves the other fields of the body open.
  expect(await main.bodies('orders/getmonthlyfeeorderno')).toEqual([
    expect.objectContaining({
      carno: '粤B12345',
      parkcode: 'P0001',
      tilldate: '2027-03-31 00:00:00',
      renewalmonths: 3,
      ordermoney: 900,
      totalmoney: 900,
      isvip: 0,
      paymenttype: 1,
    }),
  ]);

  // Back from the result page, the pass list shows the new till date, and the next renewal starts from it.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '月租管理' })).toBeVisible();
  await expect(pass(page, '维斯科技园停车场')).toContainText('到期时间：2027-06-30');
  await page.getByRole('button', { name: '维斯科技园停车场去续费' }).click();
  // One month from 2027-06-30 keeps the day and gives 2027-07-30, not the end of July.
  await expect(page.getByText('2027-07-30')).toBeVisible();
  // The quotes of the first renewal stand earlier in the list; the last one starts from the
  // renewed date.
  expect((await main.bodies('payment/getMoneyForMonthlyFee')).at(-1)).toMatchObject({
    tilldate: '2027-06-30',
  });
});

test('a time-period pass renewed by 2 months with Alipay', async ({ page }) => {
  await openPasses(page);
  await page.getByRole('button', { name: '天府软件园停车场去续费' }).click();
  await expect(page.getByText('活动截止到2027-12-31')).toBeVisible();
  const term = page.getByRole('group', { name: '租期' });
  await term.getByRole('button', { name: '增加' }).click();
  await expect(term.getByRole('status')).toHaveText('2');
  // Two months from 2027-02-28 give 2027-04-28: the day is kept, although the old date was the end
  // of its month.
  await expect(page.getByText('2027-04-28')).toBeVisible();
  await expect(page.getByRole('status', { name: '合计：300' })).toBeVisible();

  await page.getByRole('button', { name: '确认支付' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '请选择' })
    .getByRole('button', { name: /支付宝支付/ })
    .click();
  await payInSandbox(page);
  // This kind of pass has its own order endpoint, and its body also names the sale and the rule.
  // paymenttype is 2 for Alipay, where the WeChat Pay order above has 1.
  expect(await main.bodies('orders/getMonthlyTimeRenewOrderNo')).toEqual([
    expect.objectContaining({
      carno: '粤B6789D',
      parkcode: 'P0002',
      tilldate: '2027-02-28',
      renewalmonths: 2,
      ordermoney: 300,
      saleid: 'S2001',
      ruleId: '21',
      paymenttype: 2,
    }),
  ]);

  // Here the list is opened by its route, not reached with the back button as in the test above;
  // it must show the new date this way too.
  await openRoute(page, '/month/manage', { needLogin: true });
  await expect(pass(page, '天府软件园停车场')).toContainText('到期时间：2027-04-28');
});

test('package cards show each price whole, on one line', async ({ page }) => {
  await openPasses(page);
  await page.getByRole('button', { name: '春熙路停车场去续费' }).click();
  await expect(page.getByRole('button', { name: /季卡/ })).toHaveAttribute('aria-pressed', 'true');
  for (const price of ['售价:850', '售价:1600', '售价:2999.50']) {
    const line = page.getByText(price, { exact: true });
    await expect(line).toBeVisible();
    // Nothing of it is cut off, and it stays one line.
    const { clipped, lines } = await line.evaluate((el) => {
      // A range around the text has one rectangle for each line the text takes, so a price broken
      // in two would count 2. A scrollWidth above the clientWidth means that the text is wider
      // than its box.
      const text = document.createRange();
      text.selectNodeContents(el);
      return { clipped: el.scrollWidth > el.clientWidth, lines: text.getClientRects().length };
    });
    // The price stands on both sides so that a failure names the card it belongs to.
    expect({ price, clipped, lines }).toEqual({ price, clipped: false, lines: 1 });
  }
});

test('a failed quote says so, leaves the renewal and creates no order', async ({ page }) => {
  await openPasses(page);
  // The fault is set before the renewal page opens, as that page asks for its quote without any
  // further tap.
  await main.fault({ path: 'payment/getMoneyForMonthlyFee', status: 503 });
  await page.getByRole('button', { name: '维斯科技园停车场去续费' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '续费失败' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  // Confirming the message closes the renewal page as well, and the user is back on the list.
  await expect(page.getByRole('heading', { name: '月租续费' })).toBeHidden();
  await expect(page.getByRole('heading', { name: '月租管理' })).toBeVisible();
  expect(await main.bodies('orders/getmonthlyfeeorderno')).toEqual([]);
});

test('the mine tab’s "月租管理" opens the passes', async ({ page }) => {
  // Used here for its login; the list it opens is left again, so that the mine tab's own button
  // has to open it.
  await openPasses(page);
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '月租管理' }).click();
  // A pass that is not in force yet shows this text where the others show a date.
  await expect(pass(page, '春熙路停车场')).toContainText('到期时间：未生效,请续费');
});
