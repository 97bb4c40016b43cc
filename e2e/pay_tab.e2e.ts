import type { Page } from '@playwright/test';
import { seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { logIn } from './support/login';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');

/** A fee card by its plate as the card shows it: the first and last two characters, three stars between. */
const feeCard = (page: Page, shown: string) => page.getByRole('group', { name: shown, exact: true });

test.beforeEach(async ({ page, context }) => {
  await main.reset();
  await seedConsent(page);
  // The tab locates as soon as it is built; a refused permission would put its reminder over the page.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.65334, longitude: 104.067835 });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
});

test('signed out the fee area offers the login; signed in it shows a card per plate and the add card', async ({
  page,
}) => {
  await page.getByRole('button', { name: '立即登录' }).click();
  await logIn(page, '13800138000');

  const first = feeCard(page, '粤B *** 45');
  const second = feeCard(page, '粤B *** 9D');
  const shared = feeCard(page, '粤B *** 55');
  await expect(first).toContainText('¥ 10.0');
  await expect(second).toContainText('¥ 7.0');
  await expect(shared).toContainText('车辆未入场');
  await expect(
    page.getByRole('list', { name: '车辆' }).getByRole('button', { name: '添加车辆' }),
  ).toBeVisible();
  // The car park of the unverified fee shows in full.
  await expect(second).toContainText('天府软件园停车场');

  await second.getByRole('button', { name: '去缴费' }).click();
  const sheet = page.getByRole('dialog', { name: '模拟小程序' });
  await expect(sheet).toBeVisible();
  // The sheet tells the plate it pays for, as the mini program would; no app id, no address.
  await expect(sheet).toContainText('车牌：粤B6789D');
  await expect(sheet).not.toContainText(/gh_|pages\/|%/);
  await sheet.getByRole('button', { name: '返回APP' }).click();
  await expect(sheet).toBeHidden();
});

test('a location tapped for on the nearby card counts the car parks around it', async ({ page }) => {
  const card = page.getByRole('region', { name: '附近车场' });
  await expect(card).toContainText('获取定位');
  await card.getByText('获取定位').click();
  await expect(card).toContainText(/附近\d+个车场/);
  await expect(card.getByRole('button', { name: '查看附近全部停车场' })).toBeVisible();
  await expect(card).not.toContainText('获取定位');
});

test('a refused location is asked for again only when the user taps the location, not on every return to the tab', async ({
  page,
  context,
}) => {
  const reminder = page.getByRole('dialog').filter({ hasText: '位置权限已关闭' });
  const statusAsks = async () => (await main.bodies('car/parkingstatus')).length;
  await context.clearPermissions();
  // The tab's start asks once; the refusal is explained once.
  await page.reload();
  await expect(reminder).toBeVisible();
  await reminder.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await logIn(page, '13800138000');
  // Signed in, the tab is built again; its plate fill asks for the parking status after what the build set off.
  await expect.poll(statusAsks).toBeGreaterThanOrEqual(1);
  await expect(reminder).toHaveCount(0);

  for (const _visit of [1, 2]) {
    const before = await statusAsks();
    await page.getByRole('tab', { name: '维斯精选' }).click();
    await page.getByRole('tab', { name: '停车缴费' }).click();
    // The tab is built again on the way out and back, and asks for the parking status once on its return and
    // once after each build's plate fill: the last of these comes after everything the builds set off.
    await expect.poll(statusAsks).toBeGreaterThanOrEqual(before + 3);
    await expect(reminder).toHaveCount(0);
  }

  const card = page.getByRole('region', { name: '附近车场' });
  await card.getByText('获取定位').click();
  await expect(reminder).toBeVisible();
  await expect(card).toContainText('定位失败');
  await reminder.getByRole('button', { name: '取消' }).click();
});
