/*
 * Buys a car wash from the list's buy sheet with a coupon that covers the whole price, and checks
 * that the sheet's address fits on phone screens. Both groups of tests are generated from tables,
 * one per payment method and one per screen size. Each test starts from the fresh back-end that
 * startLoggedIn sets up, because a coupon used in one run would be missing in the next.
 */
import { openRoute } from './support/app';
import { typePlate } from './support/cars';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { RESULT_PAGE_WAIT } from './support/orders';
import { PHONE_SCREENS } from './support/screens';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');

test.afterEach(async () => {
  await main.reset();
});

// Each pair holds the label tapped in the sheet and the paymenttype expected in the order body.
// The const assertion keeps them as tuples, so the label stays a string and the code a number.
for (const [method, paymenttype] of [
  ['余额支付', 3],
  ['微信支付', 1],
] as const) {
  test(`a free car wash for a typed plate with ${method} chosen: the result page takes the list's place`, async ({
    page,
  }) => {
    await startLoggedIn(page);
    await openRoute(page, '/shop/wash', { needLogin: true });
    await expect(page.getByRole('heading', { name: '洗车服务' })).toBeVisible();
    await expect(page.getByText('暂无报价')).toBeVisible();
    await page.getByRole('button', { name: '购买' }).first().click();
    // The sheet is recognised by its submit button, which keeps other dialogs from matching. The
    // locator is looked up again at each use, so it still works after the plate and coupon steps.
    const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '提交订单' }) });
    await expect(sheet.getByText('洗车立减券5元')).toBeVisible();
    // A coupon is already applied when the sheet opens: 25 less 5 leaves 20.0.
    await expect(sheet.getByText('¥20.0')).toBeVisible();

    await sheet.getByRole('button', { name: '车牌号 请输入' }).click();
    await expect(page.getByRole('heading', { name: '车牌输入' })).toBeVisible();
    await typePlate(page.locator('body'), '粤B12345');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(sheet.getByRole('button', { name: '车牌号 粤B12345' })).toBeVisible();

    await sheet.getByRole('button', { name: /^优惠券/ }).click();
    await page.getByRole('button', { name: /洗车免单券30元/ }).click();
    // The coupon is worth more than the wash, and the amount stops at zero: 25 - 30 shows as 0.0,
    // not -5.
    await expect(sheet.getByText('¥0.0')).toBeVisible();
    await sheet.getByText(method).click();
    await sheet.getByRole('button', { name: '提交订单' }).click();

    // Nothing is left to pay: no payment app opens for 0 元, and the result page shows what was paid.
    await expect(page.getByRole('heading', { name: '支付确认' })).toBeVisible();
    await expect(page.getByText(/恭喜您,下单成功!\s*已成功支付0.0元/)).toBeVisible(RESULT_PAGE_WAIT);
    await expect(page.getByText('实缴费用').locator('..')).toContainText('0元');
    await expect(page.getByText('模拟支付')).toHaveCount(0);
    // The chosen method is still sent with the order although the amount to pay is 0.
    const [order] = await main.bodies('orders/GetActivityOrderNo');
    expect(order).toMatchObject({
      carno: '粤B12345',
      totalmoney: 25,
      ordermoney: 0,
      paymenttype,
      couponId: 'WC1002',
    });
    // The car-wash list is gone: back leads past it.
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByRole('heading', { name: '洗车服务' })).toHaveCount(0);
  });
}

for (const screen of PHONE_SCREENS) {
  test(`the sheet shows the whole address on the ${screen.name} screen`, async ({ page }) => {
    // The size is set before the app loads, so the sheet is laid out for this screen from the
    // start.
    await page.setViewportSize(screen);
    await startLoggedIn(page);
    await openRoute(page, '/shop/wash', { needLogin: true });
    await page.getByRole('button', { name: '购买' }).first().click();
    const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '提交订单' }) });
    const address = sheet.getByText('成都市青羊区人民中路一段8号 维斯科技园停车场 B1 层洗车区', {
      exact: true,
    });
    // Visibility also holds for clipped text, which is why the box is measured as well.
    await expect(address).toBeVisible();
    // Nothing of it is cut off: its box holds all of its text.
    const cut = await address.evaluate(
      (value) => value.scrollWidth > value.clientWidth + 0.5 || value.scrollHeight > value.clientHeight + 0.5,
    );
    // The scroll and client sizes are whole pixels, so even a one-pixel overflow, such as 201
    // against 200, counts as cut.
    expect(cut).toBe(false);
  });
}
