/*
 * Drives the invoicing of parking orders through the browser: picking orders, choosing a saved
 * title, entering an e-mail address and reading the result in the history. The tests act on the
 * page and then compare what the receipt service was sent, read through `receipt`, while `main`
 * resets the state before a test. The row locator and the form steps take the page as an argument,
 * because one test works in two tabs. The form helper expects the form to be opening already, so
 * its callers select rows and press "下一步" first.
 */
import { expect, type Page, test } from '@playwright/test';
import { openRoute, seedConsent } from './support/app';
import { openAs } from './support/cars';
import { devControl } from './support/dev_control';

const main = devControl('BASE_URL');
const receipt = devControl('RECEIPT_URL');
const PLATE = '粤B12345';
/**
 * The plate starts with a Chinese character, so it is percent-encoded before it goes into the
 * path.
 */
const FEE_PAGE = `/pay/temp/${encodeURIComponent(PLATE)}`;
const COMPANY = '成都维斯科技有限公司';
const EMAIL = 'zhangwei@example.com';

/** An order row of the order screen, by the text it shows (its amount, its plate). */
const orderRow = (page: Page, text: RegExp) =>
  page.getByRole('button', { pressed: false }).filter({ hasText: text }).first();

/** From the form that has just opened: the saved company title, an e-mail address, "确认开票". */
async function issueWithSavedTitle(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: '填写开票信息' })).toBeVisible();
  const titles = page.getByRole('dialog').filter({ hasText: '选择或输入发票抬头' });
  // A pattern, so that the button may show more than the company name, such as its tax number.
  await titles.getByRole('button', { name: new RegExp(COMPANY) }).click();
  await expect(titles).toBeHidden();
  // Choosing the title also brings in its tax number, the same value that "EReceipt/Execute" must
  // later carry as `TaxId`.
  await expect(page.getByText('91510100MA61R2XK0A')).toBeVisible();
  await page.getByRole('button', { name: /^邮箱/ }).click();
  await page.getByPlaceholder('请输入邮箱').fill(EMAIL);
  // Without `exact` the name would also match "确认开票", and a click on an ambiguous locator fails.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText(EMAIL)).toBeVisible();
  await page.getByRole('button', { name: '确认开票' }).click();
}

test.beforeEach(async ({ page, context }) => {
  await main.reset();
  await seedConsent(page);
  // The first test reads the copied code back with `readText`, which needs the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('a paid fee is invoiced from the result page with one more order; the history copies its code and opens it', async ({
  page,
}) => {
  await openAs(page, FEE_PAGE);
  await page.getByRole('radiogroup', { name: '支付方式' }).getByText('余额支付', { exact: true }).click();
  // Listening starts before the click, since a response that arrived before the wait would be
  // missed. Its order number is needed later to recognise this order in the application.
  const created = page.waitForResponse((r) => r.url().includes('orders/getProStopOrderNo'));
  await page.getByRole('button', { name: '确认支付' }).click();
  const orderNo = ((await (await created).json()) as { result: { orderno: string } }).result.orderno;
  await page.getByRole('button', { name: '领取电子发票' }).click();

  await expect(page.getByRole('heading', { name: '领取电子发票' })).toBeVisible();
  await expect(page.getByRole('button', { name: /维斯科技园停车场/ }).first()).toBeVisible();
  // The order just paid comes first, then the earlier ones of the plate at this car park.
  await expect(page.getByRole('button', { pressed: false }).filter({ hasText: /停车场：/ })).toHaveCount(4);
  // Two rows go into one invoice: 4.50 + 15 = 19.50, the sum that the history and the invoice page
  // must show.
  await orderRow(page, /¥\s*4\.50/).click();
  await orderRow(page, /¥\s*15/).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await issueWithSavedTitle(page);

  const done = page.getByRole('dialog').filter({ hasText: `电子发票已开具，将发送至${EMAIL}` });
  await done.getByRole('button', { name: '开票成功' }).click();
  await expect(page.getByRole('heading', { name: '电子发票领取记录' })).toBeVisible();
  const [apply] = await receipt.bodies('EReceipt/Apply');
  // One application carries both orders, the one just paid first. The earlier order's number is
  // known only by its form, a T and digits.
  expect(apply?.OrderNo).toEqual([orderNo, expect.stringMatching(/^T\d+$/)]);
  const [execute] = await receipt.bodies('EReceipt/Execute');
  expect(execute).toEqual({
    ReceiptNo: expect.stringMatching(/^R\d+$/),
    ReceiptType: 1,
    Title: COMPANY,
    Email: EMAIL,
    TaxId: '91510100MA61R2XK0A',
  });

  const invoice = page.getByRole('button', { name: /开票成功\s*19\.5\s*元/ });
  await expect(invoice).toBeVisible();
  await invoice.click();
  const notice = page.getByRole('dialog').filter({ hasText: '已成功复制到剪贴板' });
  // Group 1 is the six-digit code. If the notice has no such text, the fallback fails the next
  // expectation instead of throwing here.
  const code = (await notice.textContent())?.match(/你的发票提取码为(\d{6})/)?.[1] ?? '';
  expect(code).toMatch(/^\d{6}$/);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

  // The wait for the new tab is set up before the click that opens it, and awaited after.
  const popup = page.waitForEvent('popup');
  await notice.getByRole('button', { name: '确认' }).click();
  const invoicePage = await popup;
  await invoicePage.getByLabel('提取码').fill(code);
  await invoicePage.getByRole('button', { name: '领取' }).click();
  await expect(invoicePage.getByText(COMPANY)).toBeVisible();
  await expect(invoicePage.getByText('¥19.50')).toBeVisible();
});

test('a second application for an order invoiced meanwhile is refused with the service’s text', async ({
  page,
  context,
}) => {
  // The vehicle list in invoice mode, the plate's car parks, then the orders of one of them.
  await openAs(page, '/car/manage/receipt');
  await page.getByRole('button', { name: /^粤B12345/ }).click();
  await expect(page.getByRole('heading', { name: '选择车场' })).toBeVisible();
  await page.getByRole('button', { name: '维斯科技园停车场' }).click();
  await expect(orderRow(page, /¥\s*15/)).toBeVisible();
  const orders = await receipt.bodies('EReceipt/GetEReceiptOrders');
  // The last request counts, so earlier ones do not disturb the check. It asks from page 0 for the
  // one plate tapped in the vehicle list.
  expect(orders.at(-1)).toEqual({
    PageNum: 0,
    Count: 10,
    ParkCode: 'P0001',
    CarNo: PLATE,
    orderType: 0,
    companyId: 'CO1001',
  });

  // The same account invoices that order in a second tab meanwhile.
  const other = await context.newPage();
  // The new tab shares the context, and so the stored session, with the first one. The app has to
  // be up before a route can be opened in it.
  await other.goto('/');
  await expect(other.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  await openRoute(other, `/receipt/orders/P0001/${encodeURIComponent('维斯科技园停车场')}`, {
    needLogin: true,
  });
  await orderRow(other, /¥\s*15/).click();
  await other.getByRole('button', { name: '下一步' }).click();
  await issueWithSavedTitle(other);
  // The invoice must be issued before the first tab goes on; otherwise its application would not
  // be the second one.
  await expect(other.getByRole('button', { name: '开票成功' })).toBeVisible();
  await other.close();

  // This tab has not loaded its list again, so it still offers the order. The refusal comes at
  // "下一步", and the order screen stays.
  await orderRow(page, /¥\s*15/).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('订单重复开发票')).toBeVisible();
  await expect(page.getByRole('heading', { name: '领取电子发票' })).toBeVisible();
});

test('"开票成功" needs the service’s envelope: an error page to "EReceipt/Execute" leaves the form filled', async ({
  page,
}) => {
  await openAs(
    page,
    `/receipt/orders/P0001/${encodeURIComponent('维斯科技园停车场')}/${encodeURIComponent(PLATE)}`,
  );
  await orderRow(page, /¥\s*15/).click();
  await page.getByRole('button', { name: '下一步' }).click();
  // Set after "下一步", so that the application goes through and the execution alone fails. Status
  // 200 with an HTML body shows that the status by itself must not count as success.
  await receipt.fault({
    path: 'EReceipt/Execute',
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: '<html><body>欢迎使用无线网络</body></html>',
  });
  await issueWithSavedTitle(page);
  await expect(page.getByText('数据解析错误！')).toBeVisible();
  // An absent button satisfies this at once, so it is checked after the error text has appeared.
  await expect(page.getByRole('button', { name: '开票成功' })).toHaveCount(0);
  await expect(page.getByText(COMPANY)).toBeVisible();
  await expect(page.getByText(EMAIL)).toBeVisible();
});

test('the car park cell offers the plate’s car parks and "全部"; a plate without orders leads to the history', async ({
  page,
}) => {
  await openAs(page, `/receipt/orders/P0001/${encodeURIComponent('维斯科技园停车场')}`);
  // The route names no plate, so the orders of the user's other plate are listed too.
  await expect(orderRow(page, /粤B6789D/)).toBeVisible();
  await page
    .getByRole('button', { name: /维斯科技园停车场/ })
    .first()
    .click();
  const sheet = page.getByRole('dialog');
  // With an array, `toHaveText` checks the number of buttons and their order as well as their
  // texts.
  await expect(sheet.getByRole('button')).toHaveText(['全部', '维斯科技园停车场', '天府广场停车场', '取消']);
  await sheet.getByRole('button', { name: '天府广场停车场' }).click();
  await expect(orderRow(page, /¥\s*12/)).toBeVisible();
  await expect(orderRow(page, /维斯科技园停车场/)).toHaveCount(0);
  // Changing the car park changes the company along with it: P0001 was asked with CO1001, P0003
  // goes with CO1002. Both plates travel in one comma-separated string.
  expect((await receipt.bodies('EReceipt/GetEReceiptOrders')).at(-1)).toMatchObject({
    ParkCode: 'P0003',
    CarNo: '粤B12345,粤B6789D',
    companyId: 'CO1002',
  });

  await openRoute(page, `/receipt/index/${encodeURIComponent('粤B55555')}`);
  await expect(page.getByText('暂无可开票订单')).toBeVisible();
  await page.getByRole('button', { name: '开票历史' }).last().click();
  await expect(page.getByRole('heading', { name: '电子发票领取记录' })).toBeVisible();
  await page.getByRole('button', { name: /开票中/ }).click();
  await expect(page.getByRole('dialog')).toHaveText(/发票正在开具中，请注意查收/);
});
