/*
 * Blocks the script of a lazily loaded page and checks that the error view's retry fetches the
 * code again without a reload of the app.
 */
import { openRoute } from './support/app';
import { startLoggedIn } from './support/login';
import { expect, test } from './support/test';

/** The built chunk of the automatic payment page. */
const PAGE_CODE = /pay_auto_page[^/]*\.js/;

test('a page whose code does not arrive offers to try again, and opens once it does', async ({ page }) => {
  await startLoggedIn(page);
  await page.route(PAGE_CODE, (route) => route.abort());
  await openRoute(page, '/pay/auto', { needLogin: true });
  await expect(page.getByText('网络错误')).toBeVisible();
  // The block must be lifted before the retry, or the second request would be aborted too.
  await page.unroute(PAGE_CODE);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByText('余额自动支付')).toBeVisible();
});
