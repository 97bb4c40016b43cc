/*
 * Drives the account settings page through a nickname change, a refused and a successful change of
 * number, a logout and an account deletion. Each test begins with main.reset() and seeded consent,
 * then uses loggedInAccountPage to arrive on the settings page as a logged-in user. Results are
 * read from visible text, and for the login state also from the page's localStorage. The steps of
 * a test build on each other, because each one works on the dialog or page that the step before
 * left open.
 */
import type { Page } from '@playwright/test';
import { openRoute, seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { lastSmsCode, logIn, pictureCode } from './support/login';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');
const MOBILE = '13800138000';

async function loggedInAccountPage(page: Page, mobile = MOBILE): Promise<void> {
  await page.goto('/');
  // The splash gives way to the home page first, and a route opened before that would be lost with
  // it.
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  await openRoute(page, '/user/account', { needLogin: true });
  await logIn(page, mobile);
  // The first opening leads to the login form, so the route is opened again once logIn has
  // finished.
  await openRoute(page, '/user/account', { needLogin: true });
  await expect(page.getByRole('heading', { name: '账号设置' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await main.reset();
  await seedConsent(page);
});

test('the nickname takes 2 to 10 characters; the same number cannot be rebound', async ({ page }) => {
  await loggedInAccountPage(page);
  await page.getByRole('button', { name: /^昵称/ }).click();
  const field = page.getByPlaceholder('请输入昵称');
  // The field starts with the current nickname and its cursor at the end, so select it all and type over it.
  await field.press('ControlOrMeta+a');
  // One character, just below the minimum of 2; the four of 停车达人 further down are within the
  // range.
  await page.keyboard.type('车');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  // Too short: the dialog stays open and nothing is sent.
  await expect(field).toBeVisible();
  await field.press('ControlOrMeta+a');
  await page.keyboard.type('停车达人');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('昵称修改成功')).toBeVisible();
  await expect(page.getByText('停车达人')).toBeVisible();

  await page.getByRole('button', { name: /^手机号/ }).click();
  await page.getByPlaceholder('手机号码').fill(MOBILE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('新手机号和原手机号相同，无需重新绑定。')).toBeVisible();
});

test('logging out leaves the login page alone; logging in again works', async ({ page }) => {
  // Another number logs in afterwards: the first one's SMS code may not be sent again within 60 s.
  await loggedInAccountPage(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'));
  // getItem returns null only for a key that is absent, so logout has to remove the stored user,
  // not blank it.
  expect(stored).toBeNull();
  await logIn(page, '13900139000');
});

test('deleting the account needs the exact sentence, and a server failure keeps the user logged in', async ({
  page,
}) => {
  // An account with money in its wallet cannot be deleted; this one's wallet is empty.
  await loggedInAccountPage(page, '13900139000');
  await openRoute(page, '/user/logoff', { needLogin: true });
  const field = page.getByPlaceholder('如需注销请输入');
  // This is only the beginning of the full sentence used below, so a comparison by prefix would
  // wrongly accept it.
  await field.fill('我已知晓风险');
  await page.getByRole('button', { name: '我已阅读并确认注销' }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();

  // Set after the attempt with the wrong sentence, so that the failure meets the attempt with the
  // right one. The message in the body is the text the dialog has to show.
  await main.fault({ host: 'main', path: 'User/CancelUser', status: 500, body: '{"message":"维护中"}' });
  await field.fill('我已知晓风险并确认注销');
  await page.getByRole('button', { name: '我已阅读并确认注销' }).click();
  await expect(page.getByRole('dialog')).toContainText('维护中');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.hasLogin'))).toBe('true');

  // The field is not filled again and the fault is not cleared: the sentence must have survived
  // the failure, and the fault is expected to hit one request only.
  await page.getByRole('button', { name: '我已阅读并确认注销' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.hasLogin'))).toBe('false');
});

test('the number is rebound with a code sent to the new number', async ({ page }) => {
  await loggedInAccountPage(page);
  await page.getByRole('button', { name: /^手机号/ }).click();
  await page.getByPlaceholder('手机号码').fill('13600136000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByPlaceholder('输入图形验证码').fill(await pictureCode(page));
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('验证码已发送', { exact: true })).toBeVisible();
  // The code is read after the notice that it was sent, otherwise there might be none yet.
  // Placeholders match by substring, so the picture code field would match here too if its dialog
  // were still open.
  await page.getByPlaceholder('验证码').fill(await lastSmsCode(page, '13600136000'));
  // The button spans the page's column, as the hint line above the fields does.
  const button = await page.getByRole('button', { name: '更换手机号' }).boundingBox();
  const column = await page.getByText('请输入你要更换的手机号').boundingBox();
  // With precision 0 the widths may differ by less than half a pixel: 343 and 343.4 would pass,
  // 343 and 344 would not.
  expect(button?.width).toBeCloseTo(column?.width ?? 0, 0);
  await page.getByRole('button', { name: '更换手机号' }).click();
  await expect(page.getByRole('button', { name: /^手机号 136 \*\*\*\* 6000/ })).toBeVisible();
});
