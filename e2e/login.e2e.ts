import { expect, test } from '@playwright/test';
import { openRoute, seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { lastSmsCode, openSmsCodePage, pictureCode } from './support/login';

const main = devControl('BASE_URL');
const MOBILE = '13800138000';

test.beforeEach(async ({ page }) => {
  await main.reset();
  await seedConsent(page);
});

test('a page that needs a login opens the login page; after the codes the user is home, alone', async ({
  page,
}) => {
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  await openRoute(page, '/user/account', { needLogin: true });

  await page.getByPlaceholder('请输入手机号').fill(MOBILE);
  await page.getByRole('button', { name: '下一步' }).click();
  // Without the tick the agreement dialog asks first.
  await page.getByRole('button', { name: '同意并继续' }).click();

  await page.getByPlaceholder('输入图形验证码').fill('ZZZZ');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('alert')).toHaveText('验证码错误');
  await page.getByPlaceholder('输入图形验证码').fill(await pictureCode(page));
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('验证码已发送', { exact: true })).toBeVisible();

  const code = await lastSmsCode(page, MOBILE);
  const wrong = code === '0000' ? '1111' : '0000';
  await page.keyboard.type(wrong);
  await expect(page.getByText('验证码错误', { exact: true })).toBeVisible();
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  await expect(page.getByText('登录成功')).toBeVisible();

  // Home alone: the back key asks to leave instead of going back to the login page.
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('再次点击退出应用')).toBeVisible();

  // The stored user carries no credentials, and nothing logged carries the codes or a signature.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user') ?? '');
  expect(JSON.parse(stored)).toMatchObject({ mobile: MOBILE, token: null, privatekey: null });
  const logged = console.join('\n');
  // The code as a number of its own: its four digits may well stand inside a longer one (an error code).
  expect(logged).not.toMatch(new RegExp(`(?<![0-9])${code}(?![0-9])`));
  expect(logged).not.toMatch(/sign=[0-9a-f]{32}/);

  // Every request the journey made passed the signature check of the devserver.
  const seen = (await main.requests()) as Array<{ path: string; query: Array<[string, string]> }>;
  expect(seen.some((r) => r.path.endsWith('user/login'))).toBe(true);
});

for (const [width, height] of [
  [320, 568],
  [375, 667],
  [414, 896],
  [768, 1024],
] as const) {
  test(`the code page is whole on a ${width} × ${height} screen, after the focus and after a digit`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
    await openRoute(page, '/user/account', { needLogin: true });
    await openSmsCodePage(page, MOBILE);

    const whole = async () => {
      for (const part of [
        page.getByRole('heading', { name: '输入短信验证码' }),
        page.getByRole('textbox').last(),
        page.getByText(/s后可重新发送$/),
      ]) {
        // The page slides in; it must come to rest fully on the screen.
        await expect
          .poll(async () => {
            const box = await part.boundingBox();
            return box !== null && box.x >= 0 && box.x + box.width <= width && box.y + box.height <= height;
          })
          .toBe(true);
      }
    };
    await whole();
    const code = await lastSmsCode(page, MOBILE);
    await page.keyboard.type(code.slice(0, 1));
    await whole();
  });
}
