/*
 * Covers automatic payment: the balance switch, the WeChat owner service with its mini program,
 * and the list of supported car parks with paging, search and a very large reply. `openLoggedIn`
 * signs in and opens the route, and `sent` reads back what the app asked the back-end. No reset is
 * called in this file itself, so the exact request lists depend on the sign-in starting from a
 * fresh state.
 */
import type { Page } from '@playwright/test';
import { openRoute } from './support/app';
import { devControl, type FaultSpec } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');

const sent = (path: string) => main.bodies(path);

/** User A, signed in (with faults armed first), opens `route`. */
async function openLoggedIn(page: Page, route: string, faults?: FaultSpec): Promise<void> {
  // Faults go in with the sign-in so that they are armed before the route makes its first request;
  // without any, `undefined` is passed on.
  await startLoggedIn(page, { faults });
  await openRoute(page, route, { needLogin: true });
}

test('the balance auto-pay switch goes on with value 0 and is still on after a reload', async ({ page }) => {
  await openLoggedIn(page, '/pay/auto');
  await expect(page.getByRole('heading', { name: '自动支付', exact: true })).toBeVisible();
  const toggle = page.getByRole('switch', { name: '余额自动支付' });
  await expect(page.getByText('开启自动支付，免停出场后，系统自动在余额中扣费')).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('最高金额：单笔金额不超过50元')).toBeVisible();
  // Value 0 means on here, and the single entry proves that one tap sends one request.
  expect(await sent('AppConfig/SetSwitchInfo')).toEqual([
    { key: 'AutoPayment', classname: 'Notification', value: 0 },
  ]);

  // The reload discards the page's own state, so a switch that is still on afterwards must come
  // from something stored. The app comes back on the home page, so the route has to be opened
  // again.
  await page.reload();
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  await openRoute(page, '/pay/auto', { needLogin: true });
  await expect(page.getByRole('switch', { name: '余额自动支付' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('最高金额：单笔金额不超过50元')).toBeVisible();
});

test('the vehicle-owner page lists the plates and opens the authorisation mini program', async ({
  page,
  appLog,
}) => {
  await openLoggedIn(page, '/pay/wxauto');
  await expect(page.getByRole('heading', { name: '微信车主服务' })).toBeVisible();
  const rows = page.getByRole('listitem');
  // Patterns in an array also fix the count and order: exactly these two plates, the first one
  // first.
  await expect(rows).toHaveText([/粤B12345/, /粤B6789D/]);

  await rows.filter({ hasText: '粤B12345' }).getByRole('button', { name: '立即开通' }).click();
  const sheet = page.getByRole('dialog', { name: '模拟小程序' });
  await expect(sheet).toContainText('车牌：粤B12345');
  // The mini program and its page are for the log, not for the user.
  await expect(sheet).not.toContainText(/gh_|pages\/|mchid|%/);
  // The launch is read from the app's log, because the sheet must not show these details to the
  // user.
  expect(appLog.join('\n')).toContain(
    'launchMiniProgram: gh_ba9876543210 /pages/auth-creditpay/auth-creditpay?mchid=1900000109',
  );
  await page.getByRole('button', { name: '返回APP' }).click();
  await expect(page.getByText('模拟小程序')).toBeHidden();
  // Coming back answers 0: no toast.
  await expect(page.getByText('支付失败')).toBeHidden();
});

test('the car park list pages on with load-more and filters by name', async ({ page }) => {
  await openLoggedIn(page, '/pay/wxauto');
  await page.getByRole('button', { name: '点击查看，支持的车场列表' }).click();
  await expect(page.getByRole('heading', { name: '微信车主服务支持车场' })).toBeVisible();
  await expect(page.getByText('维斯科技园停车场')).toBeVisible();
  // The app asks for 20 a page, but the replies hold only 10. A short page therefore does not mean
  // the end of this list.
  expect((await sent('Park/GetOpenWxAutoPayParks'))[0]).toEqual({ page: 0, pageNum: 20 });

  // The last car park scrolled into view asks for the next page; each time more have come, the user scrolls on,
  // until the end: 25 car parks, 10 a page.
  const parks = page.getByText(/停车场$/);
  const end = page.getByText('没有更多数据了');
  while ((await end.count()) === 0) {
    const shown = await parks.count();
    await parks.last().scrollIntoViewIfNeeded();
    // `nth` counts from 0, so with 10 shown, `nth(10)` is the eleventh car park, the first of the
    // next page. Either that or the end text ends the wait, and `first()` is needed because the
    // last page can bring both, which a strict locator would reject.
    await expect(parks.nth(shown).or(end).first()).toBeAttached();
  }
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
  await expect(page.getByText('前海停车场')).toBeVisible();
  const pages = (await sent('Park/GetOpenWxAutoPayParks')).map((b) => (b as { page: number }).page);
  // The 25 car parks come as 10, 10 and 5, so pages 0, 1 and 2 are asked for once each and in
  // order.
  expect(pages).toEqual([0, 1, 2]);

  const field = page.getByPlaceholder('请输入车场标题');
  await field.fill('西湖');
  await field.press('Enter');
  await expect(page.getByText('西湖文化广场停车场')).toBeVisible();
  await expect(page.getByText('维斯科技园停车场')).toBeHidden();
  // A search starts again from page 0 and adds the name; carrying on from the last page would skip
  // matches.
  expect((await sent('Park/GetOpenWxAutoPayParks')).at(-1)).toEqual({
    page: 0,
    pageNum: 20,
    parkName: '西湖',
  });
});

test('a car park page too large for the UI thread is decoded by the background decoder and listed', async ({
  page,
}) => {
  // Over 40 KB: the reply reaches the decoder as bytes.
  const note = '停'.repeat(15_000);
  // Each car park carries the note, and 15,000 characters of three UTF-8 bytes make 45,000 bytes,
  // so a single record already passes the limit.
  const parks = ['长宁停车场', '静安停车场', '徐汇停车场'].map((parkName, i) => ({
    parkCode: `L000${i}`,
    parkName,
    province: '上海市',
    city: '上海市',
    district: '长宁区',
    note,
  }));
  const workers: string[] = [];
  // Registered before the page opens, since a worker started earlier than the listener would not
  // be reported.
  page.on('worker', (worker) => workers.push(worker.url()));

  await openLoggedIn(page, '/pay/wxauto', {
    path: 'Park/GetOpenWxAutoPayParks',
    status: 200,
    body: JSON.stringify({ state: 0, desc: '', result: parks }),
    chunkBytes: 8191,
  });
  await page.getByRole('button', { name: '点击查看，支持的车场列表' }).click();
  for (const park of parks) await expect(page.getByText(park.parkName)).toBeVisible();
  // Visible car parks alone would not show where the reply was decoded. Exactly one decoder worker
  // proves that it was used and not started again for each reply.
  expect(workers.filter((url) => url.includes('parse_data_worker'))).toHaveLength(1);
});
