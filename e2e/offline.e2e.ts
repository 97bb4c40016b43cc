/*
 * Takes the network away from a running, signed-in app and checks how each screen fails and
 * recovers. The table-driven tests and the reservation test load a screen online, leave it, reopen
 * it offline and retry once online. The shop has two cases of its own: goods that fail after the
 * shop has loaded, and a shop first opened offline, which recovers by a pull-down instead of a
 * button. The offline switch belongs to the browser context, so it must be turned back before any
 * retry is pressed.
 */
import { openRoute } from './support/app';
import { startLoggedIn } from './support/login';
import { swipe } from './support/orders';
import { HERE, spacePicker } from './support/park';
import { expect, test } from './support/test';

/**
 * One point in the form the routes take it, latitude first. The park routes contain it twice, so
 * both places are the same here.
 */
const AT = `${HERE.lat}/${HERE.lng}`;

/** Main screens that load from the back-end: the route, and what shows once it has loaded. */
const SCREENS: ReadonlyArray<readonly [route: string, loaded: string]> = [
  ['/car/manage', '粤B12345'],
  ['/user/coupon', '停车优惠券'],
  ['/message', '充值到账通知'],
  ['/month/manage', '粤B12345'],
  [`/shop/category/ZBY01/${encodeURIComponent('汽车用品')}`, '车载香薰 持久留香出风口夹'],
  [`/park/list/${AT}/${AT}`, '天府广场停车场'],
  [`/park/detail/${AT}/P0001/${AT}`, '空余车位'],
  ['/order', '订单号：'],
];

test.beforeEach(async ({ page }) => {
  // Signing in needs the network, so it is finished before a test goes offline.
  await startLoggedIn(page);
});

// Each row becomes a test of its own with the route in its title, so one failing screen does not
// hide the others.
for (const [route, loaded] of SCREENS) {
  test(`${route} without a network shows the network view, and its retry loads once the network is back`, async ({
    page,
    context,
  }) => {
    // Once online first, so the page's code is there and what fails offline is the screen's own request.
    await openRoute(page, route);
    await expect(page.getByText(loaded).first()).toBeVisible();
    await page.goBack();
    // The loaded text must be gone before the second visit; otherwise text left from the first
    // visit could satisfy or spoil the checks that follow.
    await expect(page.getByText(loaded).first()).toBeHidden();
    await context.setOffline(true);
    await openRoute(page, route);
    // The failure may take longer to show than the default wait allows, hence the longer limit.
    await expect(page.getByText('网络错误')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(loaded).first()).toBeHidden();
    // Its picture was loaded while there was a network, so it is no broken image now.
    const picture = page.locator('img[src*="state/error_1"]');
    // `naturalWidth` is 0 for an image that is not loaded or is broken, so any greater value
    // proves that the picture was decoded. Polling allows for an image that is still being
    // decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await context.setOffline(false);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByText(loaded).first()).toBeVisible();
    await expect(page.getByText('网络错误')).toBeHidden();
  });
}

test('the shop tab without a network shows the network view for the goods, and its retry loads them', async ({
  page,
  context,
}) => {
  await page.getByRole('tab', { name: '维斯精选' }).click();
  // Seeing goods here proves that the shop and its category tabs are loaded, so the next tab's
  // goods are what is missing offline.
  await expect(page.getByRole('button', { name: '车载充电器 双口快充' })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('tab', { name: '洗护美容' }).click();
  await expect(page.getByText('网络错误')).toBeVisible({ timeout: 20_000 });
  await context.setOffline(false);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '擦车毛巾 三条装' })).toBeVisible();
  await expect(page.getByText('网络错误')).toBeHidden();
});

test('the reservation picker without a network shows the network view, and its retry loads the picker', async ({
  page,
  context,
}) => {
  // The button's name goes on after the space number, so only its start is matched. The locator is
  // looked up anew at each use and serves both visits.
  const space = spacePicker(page).getByRole('button', { name: /^B2-018/ });
  await openRoute(page, '/reserved/list/P0001');
  await expect(space).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '车位预约' })).toBeHidden();
  await context.setOffline(true);
  await openRoute(page, '/reserved/list/P0001');
  await expect(page.getByText('网络错误')).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(space).toBeVisible();
  await expect(page.getByText('网络错误')).toBeHidden();
});

test('the shop tab opened without a network keeps its placeholders; a pull-down once it is back loads the shop', async ({
  page,
  context,
}) => {
  await context.setOffline(true);
  await page.getByRole('tab', { name: '维斯精选' }).click();
  const shop = page.getByRole('tabpanel', { name: '维斯精选' });
  await expect(page.getByRole('status').filter({ hasText: '网络' })).toBeVisible({ timeout: 20_000 });
  // No tab inside the panel means that the categories have not arrived: the shop is still on its
  // placeholders.
  await expect(shop.getByRole('tab')).toHaveCount(0);
  // A pull-down that fails ends without "刷新成功" (its failure is toasted): every text its header shows until it
  // rests again.
  await shop.locator('.vesk-shop-scroll').evaluate((scroll) => {
    // The observer and `window` share this one array, so later page calls can read what was
    // recorded. It has to be in place before the swipe, because the header's texts pass too
    // quickly to be caught by looking afterwards.
    const texts: string[] = [];
    (window as Window & { pullTexts?: string[] }).pullTexts = texts;
    new MutationObserver(() => {
      const text = scroll.querySelector('[role="status"]')?.textContent ?? '';
      // One change of the header can cause several mutations, so a text is stored only when it
      // differs from the one before.
      if (text !== texts.at(-1)) texts.push(text);
    }).observe(scroll, { subtree: true, childList: true, characterData: true });
  });
  await swipe(page, shop.locator('.vesk-shop-scroll'), 'down');
  const headerTexts = () =>
    page.evaluate(() => (window as Window & { pullTexts?: string[] }).pullTexts ?? []);
  // The pull is over when the resting text follows some other text. A lone "下拉刷新" gives a
  // one-element slice, which does not match, so the poll goes on until the header has changed and
  // come back. Only then does the missing "刷新成功" below mean anything.
  await expect.poll(async () => (await headerTexts()).slice(-2)).toEqual([expect.anything(), '下拉刷新']);
  expect(await headerTexts()).not.toContain('刷新成功');
  await context.setOffline(false);
  // On the placeholders, under the top banners, which do not pull.
  await swipe(page, shop.locator('.vesk-shop-scroll'), 'down');
  await expect(shop.getByText('刷新成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '车载充电器 双口快充' })).toBeVisible();
});
