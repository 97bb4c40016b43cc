/*
 * Drives the parking fee page in a browser from a fee of 4.5 through several ways of paying it,
 * checking both what the page shows and what the dev server was sent. openFeePage brings the page
 * to a known state, nextOrderNo listens for the order number before the confirming tap, and
 * expectResultPage ties that number to the polls the server recorded. Amounts, coupons and
 * callbacks are read from the recorded bodies, so a page that looks right but sends the wrong
 * order still fails. Tests about ageing or waiting install the fake clock before the page opens,
 * then jump it forward.
 */
import type { Page } from '@playwright/test';
import { openRoute } from './support/app';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { RESULT_PAGE_WAIT } from './support/orders';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');
const PLATE = '粤B12345';
/**
 * The plate begins with a Chinese character, so it is percent-encoded to fit in a path: 粤B12345
 * becomes %E7%B2%A4B12345.
 */
const FEE_PAGE = `/pay/temp/${encodeURIComponent(PLATE)}`;

const bodies = (path: string) => main.bodies(path);

const feeHeading = (page: Page) => page.getByRole('heading', { name: '停车缴费' });
/**
 * Without exact, the text would match as a substring, and "4.5" would also be found in "14.5".
 */
const amount = (page: Page, text: string) => page.getByText(text, { exact: true });
const confirmButton = (page: Page) => page.getByRole('button', { name: '确认支付' });
/** A pay method row, tapped by its label. */
const payMethod = (page: Page, label: string) =>
  page.getByRole('radiogroup', { name: '支付方式' }).getByText(label, { exact: true });

/** User A, signed in, opens the fee page of 粤B12345: 10.0 less D1 (3.5) and C1001 (2) is 4.5. */
async function openFeePage(page: Page, scenario?: string): Promise<void> {
  await startLoggedIn(page, { scenario });
  await openRoute(page, FEE_PAGE, { needLogin: true });
  await expect(feeHeading(page)).toBeVisible();
  // Waiting for the amount and then the coupon's name makes sure both deductions are in before a
  // test changes one; without the coupon the page would stand at 6.5.
  await expect(amount(page, '4.5')).toBeVisible();
  await expect(page.getByRole('button', { name: '优惠 停车优惠券2元' })).toBeVisible();
}

/** The order number of the next order the page creates, read from the reply. */
function nextOrderNo(page: Page): Promise<string> {
  // Listening begins when this is called, not when the promise is awaited. Call it before the tap
  // that creates the order, or a quick reply can be missed.
  return page
    .waitForResponse((r) => r.url().includes('orders/getProStopOrderNo'))
    .then(async (r) => {
      // A reply without an order number yields an empty string, which expectResultPage rejects at
      // its start.
      const reply = JSON.parse(await r.text()) as { result?: { orderno?: string } };
      return reply.result?.orderno ?? '';
    });
}

/**
 * The fee page has given way to the result page of that order, which polls until the server has settled it
 * (the first poll after the payment still answers "processing") and then shows the paid order.
 */
async function expectResultPage(page: Page, orderNo: string, paid: string): Promise<void> {
  expect(orderNo).not.toBe('');
  await expect(feeHeading(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: '支付确认' })).toBeVisible();
  // The pattern is anchored at both ends, so plate and amount must make up the whole sentence. The
  // leave-by time differs on each run and is checked only for its two-digit shape.
  await expect(
    page.getByText(new RegExp(`^${PLATE}已成功支付${paid}元，请在\\d\\d:\\d\\d前离场$`)),
  ).toBeVisible(RESULT_PAGE_WAIT);
  await expect(page.getByRole('button', { name: '领取电子发票' })).toBeVisible();
  const polls = (await bodies('orders/confrimorderno')).map((b) => b.OrderNo);
  expect(polls.length).toBeGreaterThanOrEqual(2);
  // The set folds repeated polls into one value: three polls of the same order give one entry,
  // while a single poll for another number adds a second and fails.
  expect(new Set(polls)).toEqual(new Set([orderNo]));
}

test('WeChat Pay with a second deduction: the paid order opens its result page', async ({ page }) => {
  await openFeePage(page);
  // The button's name goes on with the current choice, so it is matched by its beginning only.
  await page.getByRole('button', { name: /^抵扣/ }).click();
  await page.getByRole('button', { name: /商户抵扣1元/ }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '抵扣 已选择2项抵扣' })).toBeVisible();
  // The extra deduction of 1 takes 4.5 down to 3.5.
  await expect(amount(page, '3.5')).toBeVisible();
  // No pay method is tapped in this test; it relies on WeChat Pay being the one already selected.
  await expect(page.getByRole('radio', { name: '微信支付' })).toBeChecked();

  // Kept as a promise on purpose: awaiting it here would block before the tap that causes the
  // reply.
  const orderNo = nextOrderNo(page);
  await confirmButton(page).click();
  await expect(page.getByText('模拟支付')).toBeVisible();
  await page.getByRole('button', { name: '支付成功' }).click();
  await expectResultPage(page, await orderNo, '3.5');
  const [order] = await bodies('orders/getProStopOrderNo');
  // The order carries the amount after deductions, 10 − 3.5 − 2 − 1 = 3.5, next to the full fee of
  // 10.
  expect(order).toMatchObject({ ordermoney: 3.5, totalmoney: 10, paymenttype: 1, couponid: 'C1001' });
});

test('Alipay cancelled: "支付取消" and the fee page stays', async ({ page }) => {
  await openFeePage(page);
  await payMethod(page, '支付宝支付').click();
  await confirmButton(page).click();
  await expect(page.getByText('模拟支付')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('支付取消')).toBeVisible();
  await expect(feeHeading(page)).toBeVisible();
  // The button must come back to life after the cancel, so the user can try again without
  // reopening the page.
  await expect(confirmButton(page)).toBeEnabled();
});

test('the balance pays 4.5 of 5.0: the order is settled and its result page opens', async ({ page }) => {
  await openFeePage(page);
  await payMethod(page, '余额支付').click();
  const orderNo = nextOrderNo(page);
  await confirmButton(page).click();
  const number = await orderNo;
  await expectResultPage(page, number, '4.5');
  // The whole list is compared, so a second callback for the same order would fail as well.
  expect(await bodies('payplatform/veskpaycallback')).toEqual([{ orderno: number }]);
});

test('not enough balance without the coupon: 6.5 > 5.0 leads to the wallet', async ({ page }) => {
  await openFeePage(page);
  await page.getByRole('button', { name: /^优惠/ }).click();
  await page.getByRole('button', { name: '不使用优惠' }).click();
  await expect(amount(page, '6.5')).toBeVisible();
  await payMethod(page, '余额支付').click();
  await confirmButton(page).click();
  await expect(page.getByRole('dialog')).toContainText('余额不足,是否前往充值?');
  // Exact is needed here because "确认" is also the beginning of "确认支付" on the fee page's own
  // button.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '账户余额' })).toBeVisible();
  // The shortage has to be noticed before an order is requested, so the trip to the wallet leaves
  // no unpaid order behind.
  expect(await bodies('orders/getProStopOrderNo')).toHaveLength(0);
});

test('a fee older than 60 s is fetched again before paying', async ({ page }) => {
  // Installed before the page loads, so that the time the page notes for its fee comes from the
  // clock that is moved later.
  await page.clock.install();
  await openFeePage(page);
  await page.clock.fastForward(61_000);
  // The fee page's own requests: the pay tab below it asks for fees too, without deductions.
  const fees = async () => (await bodies('payment/getProStop')).filter((b) => 'TrdDeduInfos' in b).length;
  // Read after the jump and before the tap, so the one extra request below can be put down to the
  // confirmed reload.
  const before = await fees();
  await confirmButton(page).click();
  await expect(page.getByRole('dialog')).toContainText('费用过期');
  await expect(page.getByRole('dialog')).toContainText('需重新获取费用!');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(fees).toBe(before + 1);
  expect(await bodies('orders/getProStopOrderNo')).toHaveLength(0);
});

test('"不使用优惠" stays chosen across "费用过期": the order carries no coupon and the amount shown', async ({
  page,
}) => {
  await page.clock.install();
  await openFeePage(page);
  await page.getByRole('button', { name: /^优惠/ }).click();
  await page.getByRole('button', { name: '不使用优惠' }).click();
  await expect(amount(page, '6.5')).toBeVisible();
  await page.clock.fastForward(61_000);
  await confirmButton(page).click();
  await expect(page.getByRole('dialog')).toContainText('需重新获取费用!');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The reloaded fee brings the coupons again; the choice is kept, so the amount stays 10.0 − 3.5.
  await expect.poll(async () => (await bodies('couponv2/couponscanpay')).length).toBe(2);
  await expect(page.getByRole('button', { name: '优惠 不使用优惠' })).toBeVisible();
  await expect(amount(page, '6.5')).toBeVisible();

  const orderNo = nextOrderNo(page);
  await confirmButton(page).click();
  await expect(page.getByText('模拟支付')).toBeVisible();
  await page.getByRole('button', { name: '支付成功' }).click();
  await expectResultPage(page, await orderNo, '6.5');
  const [order] = await bodies('orders/getProStopOrderNo');
  expect(order).toMatchObject({ ordermoney: 6.5, totalmoney: 10, paymenttype: 1 });
  // toMatchObject ignores extra fields, so a coupon sent along would slip past the check above;
  // its absence needs a check of its own.
  expect(order).not.toHaveProperty('couponid');
});

test('a double tap on "确认支付" creates one order', async ({ page }) => {
  await openFeePage(page);
  // The delayed reply keeps the first order pending while the second tap lands, which is the
  // moment a duplicate could be created.
  await main.fault({ host: 'main', path: 'orders/getProStopOrderNo', latencyMs: 400 });
  // Counted as the page sends them, so a second order cannot hide behind one that has not landed yet.
  let orders = 0;
  // Only POST counts; a preflight OPTIONS to the same address would otherwise look like another
  // order.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('orders/getProStopOrderNo')) orders += 1;
  });
  await confirmButton(page).dblclick();
  await expect(page.getByText('模拟支付')).toBeVisible();
  expect(orders).toBe(1);
});

test.describe('the result page when the order does not settle', () => {
  /** Pays 4.5 from the balance under a scenario and waits for the result page's processing view. */
  async function payByBalance(page: Page, scenario: string): Promise<string> {
    await openFeePage(page, scenario);
    await payMethod(page, '余额支付').click();
    const orderNo = nextOrderNo(page);
    await confirmButton(page).click();
    await expect(page.getByRole('heading', { name: '支付确认' })).toBeVisible();
    return orderNo;
  }

  test('after 20 s of "processing" it stops polling and offers a refresh and the orders', async ({
    page,
  }) => {
    // The clock must be in place before the result page starts its timers, or the jumps below
    // would not move them.
    await page.clock.install();
    await payByBalance(page, 'pay-settles-never');
    await expect(page.getByText('订单处理中......')).toBeVisible();
    await page.clock.fastForward(21_000);
    await expect(page.getByText('点击刷新')).toBeVisible();
    await expect(page.getByRole('button', { name: '查看订单' })).toBeVisible();
    // Taken once the refresh is on offer, as the base for the count below. With 3 polls here, the
    // manual one makes 4; a single automatic poll in between would make 5.
    const polls = (await bodies('orders/confrimorderno')).length;
    await page.clock.fastForward(4_000);

    // Asked by hand once more: once that answer is back, a poll of the 4 s before it would have landed too.
    const answered = page.waitForResponse((r) => r.url().includes('orders/confrimorderno'));
    await page.getByText('点击刷新').click();
    await answered;
    expect((await bodies('orders/confrimorderno')).length).toBe(polls + 1);
    await expect(page.getByText('点击刷新')).toBeVisible();
  });

  test('a refunded order says so', async ({ page }) => {
    await payByBalance(page, 'pay-refund');
    await expect(page.getByText('订单处理失败，已自动退费')).toBeVisible(RESULT_PAGE_WAIT);
  });
});
