/*
 * Drives the app in a browser and scans its screens and sheets for accessibility problems. Screens
 * with a route of their own are listed in tables and visited by one loop; sheets and later steps
 * are reached by clicking as a user would. Before each scan the test waits for something the
 * screen shows, since a scan judges only what is rendered at that moment. The longer tests collect
 * findings per screen and compare them once at the end, so one failing screen does not hide the
 * others.
 */
import type { Page } from '@playwright/test';
import { screenProblems } from './support/accessibility';
import { openRoute, seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { HERE, openParkDetail, spacePicker } from './support/park';
import { expect, test } from './support/test';

/** Every screen with nothing found, for comparing the findings with. */
const clean = (found: Record<string, string[]>) =>
  Object.fromEntries(Object.keys(found).map((screen) => [screen, []]));

const main = devControl('BASE_URL');
/**
 * Encoded because the plate and the park name become segments of a route.
 */
const PLATE = encodeURIComponent('粤B12345');
const PARK_NAME = encodeURIComponent('维斯科技园停车场');
/**
 * Latitude and longitude as two path segments; the park routes use the pair twice, on the detail
 * route with the park code in between.
 */
const AT = `${HERE.lat}/${HERE.lng}`;

// Each scan reads every element of the screen; with every stack busy, one scan can take seconds.
test.describe.configure({ timeout: 90_000 });

/** Signed in, on the tabs. */
const logInFirst = (page: Page) => startLoggedIn(page);

test('the tabs and the login pages have no serious accessibility violation', async ({ page }) => {
  await main.reset();
  await seedConsent(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  // Asserted at once, as in the later steps of this test: the first screen with a problem ends it.
  expect(await screenProblems(page)).toEqual([]);
  await page.getByRole('tab', { name: '我的' }).click();
  // The login button shows only that the tab is drawn for a signed-out user, which is the state
  // this test needs to reach the login page.
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
  expect(await screenProblems(page)).toEqual([]);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await screenProblems(page)).toEqual([]);
});

/**
 * Screens opened by their route: the route, the heading of the screen (none on the message centre, whose bar
 * holds its switch), and a text shown once it has loaded (none where the heading comes with the content).
 */
type Screen = readonly [route: string, heading: string | null, loaded: string | null];

/**
 * None of these has a text to wait for, so the heading alone tells that the screen is ready.
 */
const SIGNED_IN_SCREENS: readonly Screen[] = [
  ['/car/manage', '车辆管理', null],
  ['/user/coupon', '我的优惠券', null],
  ['/user/wallet', '账户余额', null],
  ['/month/manage', '月租管理', null],
  ['/user/address', '收货地址管理', null],
  ['/setting', '设置', null],
];

/** The shop, the nearby car parks and reservations, the orders, the messages, the fees and the invoices. */
const SERVICE_SCREENS: readonly Screen[] = [
  ['/shop/wash', '洗车服务', '暂无报价'],
  [`/shop/category/ZBY01/${encodeURIComponent('汽车用品')}`, '汽车用品', '车载香薰 持久留香出风口夹'],
  ['/shop/goods/G1001', '商品详情', '立即购买'],
  [`/park/list/${AT}/${AT}`, '附近停车场', '维斯科技园停车场'],
  [`/park/detail/${AT}/P0001/${AT}`, '车场详情', '空余车位'],
  ['/reserved/deposit/P0001/2018', '车位预约', '车位号：B2-018'],
  ['/order', '我的订单', '临停'],
  ['/order/detail/T20250628000701', '订单详情', '物流信息'],
  ['/message', null, '充值到账通知'],
  [`/pay/temp/${PLATE}`, '停车缴费', '4.5'],
  [`/receipt/index/${PLATE}`, '选择车场', '维斯科技园停车场'],
  [`/receipt/orders/P0001/${PARK_NAME}/${PLATE}`, '领取电子发票', '停车场：'],
  ['/receipt/history', '电子发票领取记录', '开票中'],
];

/** Opens each screen over the page that is open, checks it and goes back; what each screen got wrong. */
async function checkScreens(page: Page, screens: readonly Screen[]): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const [route, heading, loaded] of screens) {
    // A locator is looked up anew at each use, so it can be made before the screen opens and used
    // again after it closes. `first()` is there because a text may occur more than once, which
    // Playwright's strict mode refuses. The blank fallback serves the types: no row lacks both
    // heading and text.
    const shown =
      loaded === null ? page.getByRole('heading', { name: heading ?? '' }) : page.getByText(loaded).first();
    await openRoute(page, route);
    if (heading !== null) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(shown).toBeVisible();
    // Findings are kept under the heading, or the route where there is none ("/message"). Headings
    // must differ within a table, or a later screen would overwrite an earlier one's findings.
    found[heading ?? route] = await screenProblems(page);
    await page.goBack();
    // Waits until the screen is really gone, so that the next round is not satisfied by what this
    // one left behind. The text chosen for a row must therefore not be visible on the page
    // underneath.
    await expect(shown).toBeHidden();
  }
  return found;
}

test('the signed-in screens have no serious accessibility violation', async ({ page }) => {
  await logInFirst(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '我的订单' })).toBeVisible();
  // The tab is scanned first and stays underneath while the screens of the table open over it.
  const found: Record<string, string[]> = { 我的: await screenProblems(page) };
  Object.assign(found, await checkScreens(page, SIGNED_IN_SCREENS));
  // The expected value is built from the keys of `found`, so a difference lists just the screens
  // with problems. It cannot tell that a screen was never scanned; the waits before each scan see
  // to that.
  expect(found).toEqual(clean(found));
});

test('the shop, car park, order, message, fee and invoice screens have no serious violation', async ({
  page,
}) => {
  await logInFirst(page);
  const found = await checkScreens(page, SERVICE_SCREENS);
  expect(found).toEqual(clean(found));
});

test('the shop tab, the buy sheet, the goods order and the car-wash sheet', async ({ page }) => {
  await logInFirst(page);
  const found: Record<string, string[]> = {};
  await page.getByRole('tab', { name: '维斯精选' }).click();
  // A goods item rather than the tab itself, so the scan covers loaded content.
  await expect(page.getByRole('button', { name: '车载充电器 双口快充' })).toBeVisible();
  found.shop = await screenProblems(page);

  await openRoute(page, '/shop/goods/G1001');
  await page.getByRole('button', { name: '选择商品类型' }).click();
  // The option with its price is part of the sheet, so seeing it means the sheet is open and
  // filled.
  await expect(page.getByRole('button', { name: '海洋/19.90元' })).toBeVisible();
  found['buy sheet'] = await screenProblems(page);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '订单确认' })).toBeVisible();
  // The heading can be there before the delivery address is; the address is waited for so that it
  // is scanned too.
  await expect(page.getByText('科技园南区维斯大厦8楼')).toBeVisible();
  found['goods order'] = await screenProblems(page);

  // Opened straight from the order page, with no going back; nothing below depends on the screens
  // left underneath.
  await openRoute(page, '/shop/wash');
  await page.getByRole('button', { name: '购买' }).first().click();
  // Picked by its submit button, so another dialog on the page would not be taken for it.
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '提交订单' }) });
  await expect(sheet.getByText('¥20.0')).toBeVisible();
  found['car-wash sheet'] = await screenProblems(page);
  expect(found).toEqual(clean(found));
});

test('the reservation picker and the pay sheet of its deposit', async ({ page }) => {
  await logInFirst(page);
  const found: Record<string, string[]> = {};
  await openParkDetail(page, 'P0001');
  // Without `exact` the name matches as a substring, and 预约 is also contained in labels such as
  // 预约车位.
  await page.getByRole('button', { name: '预约', exact: true }).click();
  await expect(page.getByRole('heading', { name: '车位预约' })).toBeVisible();
  const picker = spacePicker(page);
  // Matched by its start only, as the button's name may go on after the space number.
  await expect(picker.getByRole('button', { name: /^B2-018/ })).toBeVisible();
  found.picker = await screenProblems(page);
  await picker.getByRole('button', { name: /^B2-018/ }).click();
  await picker.getByRole('button', { name: '预约车位' }).click();
  await expect(page.getByText('车位号：B2-018')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  // Confirming leads to a choice of plate first; the pay sheet comes after it. The test ends at
  // that sheet and pays nothing.
  await page.getByRole('button', { name: '粤B12345', exact: true }).click();
  await expect(page.getByRole('heading', { name: '请选择' })).toBeVisible();
  found['pay sheet'] = await screenProblems(page);
  expect(found).toEqual(clean(found));
});

test('the fee page and its sheets, the pay result and the invoice form', async ({ page }) => {
  await logInFirst(page);
  const found: Record<string, string[]> = {};
  await openRoute(page, `/pay/temp/${PLATE}`);
  // Exact, as "4.5" would otherwise be found inside an amount such as "14.5".
  await expect(page.getByText('4.5', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^优惠/ }).click();
  await expect(page.getByRole('button', { name: '不使用优惠' })).toBeVisible();
  found['coupon sheet'] = await screenProblems(page);
  await page.keyboard.press('Escape');
  // The coupon sheet must be gone before the next one is opened, or it could cover the button and
  // end up in the next scan.
  await expect(page.getByRole('button', { name: '不使用优惠' })).toBeHidden();
  await page.getByRole('button', { name: /^抵扣/ }).click();
  await expect(page.getByRole('button', { name: /商户抵扣1元/ })).toBeVisible();
  found['deduction sheet'] = await screenProblems(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: /商户抵扣1元/ })).toBeHidden();

  // Looked up within the group of payment methods, so the same words elsewhere on the page are not
  // clicked.
  await page.getByRole('radiogroup', { name: '支付方式' }).getByText('余额支付', { exact: true }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  // The invoice button marks the pay result and is also the way on to the invoices, so the payment
  // has to succeed for the rest of the test.
  await expect(page.getByRole('button', { name: '领取电子发票' })).toBeVisible();
  found['pay result'] = await screenProblems(page);

  await page.getByRole('button', { name: '领取电子发票' }).click();
  // An invoice row is a toggle button, so `pressed: false` finds those not yet chosen. The pattern
  // allows space after the sign, and would also match "¥150".
  const row = page
    .getByRole('button', { pressed: false })
    .filter({ hasText: /¥\s*15/ })
    .first();
  await row.click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '填写开票信息' })).toBeVisible();
  // The title sheet is expected without a click of its own: it opens along with the form.
  const titles = page.getByRole('dialog').filter({ hasText: '选择或输入发票抬头' });
  await expect(titles).toBeVisible();
  found['invoice title sheet'] = await screenProblems(page);
  await titles.getByRole('button', { name: /成都维斯科技有限公司/ }).click();
  // The form is scanned only once the sheet has closed, with the chosen title filled in; the scan
  // before covered the sheet lying over it.
  await expect(titles).toBeHidden();
  found['invoice form'] = await screenProblems(page);
  expect(found).toEqual(clean(found));
});

test('Escape closes a sheet as the back key does', async ({ page }) => {
  await logInFirst(page);
  await openRoute(page, '/user/coupon');
  await page.getByRole('button', { name: '使用说明' }).click();
  const rules = page.getByRole('heading', { name: '优惠券使用说明' });
  await expect(rules).toBeVisible();
  expect(await screenProblems(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(rules).toBeHidden();
  // The coupon screen must still be there: Escape takes away the sheet alone and does not leave
  // the screen.
  await expect(page.getByRole('heading', { name: '我的优惠券' })).toBeVisible();
});
