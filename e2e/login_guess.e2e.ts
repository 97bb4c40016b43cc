import type { Page } from '@playwright/test';
import { seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { lastSmsCode, openSmsCodePage } from './support/login';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');
const MOBILE = '13800138000';

test.beforeEach(async ({ page }) => {
  await main.reset();
  await seedConsent(page);
});

/** Types a code into the PIN field, which sends it at the fourth digit; waits for the server's answer shown. */
async function submitCode(page: Page, code: string, told: string, tries: number): Promise<void> {
  await page.keyboard.type(code);
  await expect.poll(async () => (await main.bodies('user/login')).length).toBe(tries);
  // The loading dialog closes on the answer, which the toast then tells.
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  await expect(page.getByText(told, { exact: true })).toBeVisible();
  for (const _ of code) await page.keyboard.press('Backspace');
}

test('five wrong SMS codes void the code, the right one too; a new code logs in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '立即登录' }).click();
  await openSmsCodePage(page, MOBILE);
  const code = await lastSmsCode(page, MOBILE);
  const wrong = code === '0000' ? '1111' : '0000';

  for (let tries = 1; tries <= 4; tries += 1) await submitCode(page, wrong, '验证码错误', tries);
  await submitCode(page, wrong, '验证码错误次数过多，请重新获取', 5);
  // The guess is over: the right code no longer opens the account either.
  await submitCode(page, code, '验证码已失效，请重新获取', 6);
  await expect(page.getByRole('heading', { name: '输入短信验证码' })).toBeVisible();

  // Back to the number, which the page keeps, and a new code: at once, as the void code holds nothing back.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(MOBILE);
  await openSmsCodePage(page, MOBILE);
  const fresh = await lastSmsCode(page, MOBILE);
  // The field takes the focus by itself only the first time the code page shows.
  await page.getByRole('textbox', { name: '短信验证码' }).click();
  await page.keyboard.type(fresh);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  expect((await main.bodies('user/login')).map((body) => body.vcode)).toEqual([
    ...Array(5).fill(wrong),
    code,
    fresh,
  ]);
});
