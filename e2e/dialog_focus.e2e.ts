/*
 * Checks that dialogs can be worked from the keyboard alone: the focus enters an open dialog and
 * stays with it through Tab and Shift+Tab. The tests open their controls with pressOpen, walk the
 * dialog with tabAround and close it with a key, and focusIsIn is the check they share. The first
 * two also expect the focus back on the button that opened the dialog, while the third follows it
 * through two dialogs in a row.
 */
import type { Locator, Page } from '@playwright/test';
import { seedConsent } from './support/app';
import { openAs } from './support/cars';
import { devControl } from './support/dev_control';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');

/** Whether the keyboard focus is in the dialog (or on the box that holds it). */
function focusIsIn(dialog: Locator): Promise<boolean> {
  return dialog.evaluate((element) => {
    const active = document.activeElement;
    // A node contains itself, so a focus on the dialog's own element counts as well as one on a
    // control inside it.
    return active !== null && (element.contains(active) || active.contains(element));
  });
}

/**
 * Presses Tab, then Shift+Tab, more times than the dialog has controls; after every press the focus must still be
 * in it. Returns the names of the controls it went through.
 */
async function tabAround(page: Page, dialog: Locator, presses = 8): Promise<Set<string>> {
  // A set, as the walk meets the same controls again and again: many presses over two buttons
  // still give two names.
  const reached = new Set<string>();
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      // Checked after each press, not at the end, so that the message tells where the walk failed:
      // i = 2 with Tab reads "focus after 3 × Tab".
      expect(await focusIsIn(dialog), `focus after ${i + 1} × ${key}`).toBe(true);
      reached.add(
        await page.evaluate(() => {
          const active = document.activeElement;
          // An icon button has no text to go by, so its aria-label comes first and the text is the
          // fallback.
          return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
        }),
      );
    }
  }
  return reached;
}

/** Opens a control from the keyboard: focus, then Enter. */
async function pressOpen(control: Locator): Promise<void> {
  // The control must hold the focus before its dialog opens, for this is where the tests expect it
  // again after the close.
  await control.focus();
  await control.press('Enter');
}

test.beforeEach(async ({ page }) => {
  await main.reset();
  await seedConsent(page);
});

test('a sheet keeps the keyboard inside it; Escape closes it and the focus goes back to its button', async ({
  page,
}) => {
  await openAs(page, '/user/coupon');
  const rulesButton = page.getByRole('button', { name: '使用说明' });
  await pressOpen(rulesButton);
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: '优惠券使用说明' }) });
  await expect(sheet).toBeVisible();
  expect(await focusIsIn(sheet)).toBe(true);
  await tabAround(page, sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(rulesButton).toBeFocused();
});

test('a question keeps the keyboard on its two answers; its cancel gives the focus back', async ({
  page,
}) => {
  await openAs(page, '/user/account');
  const logout = page.getByRole('button', { name: '退出登录' });
  await pressOpen(logout);
  const question = page.getByRole('dialog').filter({ hasText: '您确定要退出登录吗?' });
  await expect(question).toBeVisible();
  // Five presses each way are more than the two answers, so the walk has to turn round at both
  // ends.
  const reached = await tabAround(page, question, 5);
  expect([...reached]).toEqual(expect.arrayContaining(['取消', '确认']));
  // tabAround leaves the focus wherever its last press put it, so the cancel button is focused
  // before Enter.
  await question.getByRole('button', { name: '取消' }).focus();
  await page.keyboard.press('Enter');
  await expect(question).toBeHidden();
  await expect(logout).toBeFocused();
  await expect(page.getByRole('heading', { name: '账号设置' })).toBeVisible();
});

test('a top-up runs from the keyboard alone, the pay sheet and the payment app each holding the focus', async ({
  page,
}) => {
  await openAs(page, '/user/wallet');
  await expect(page.getByRole('heading', { name: '账户余额' })).toBeVisible();
  // Without exact the name would match as a part, and "50" would also find a button such as "500".
  await pressOpen(page.getByRole('button', { name: '50', exact: true }));
  const topUp = page.getByRole('button', { name: '充值' });
  await pressOpen(topUp);
  const sheet = page.getByRole('dialog').filter({ hasText: '账户充值(13800138000)' });
  await expect(sheet).toBeVisible();
  await tabAround(page, sheet);
  await sheet.getByRole('button', { name: '确认' }).focus();
  await page.keyboard.press('Enter');

  // The payment app's stand-in covers the whole app: the keyboard cannot reach the app under it.
  const payment = page.getByRole('dialog', { name: '模拟支付' });
  await expect(payment).toBeVisible();
  expect(await focusIsIn(payment)).toBe(true);
  const reached = await tabAround(page, payment, 5);
  expect([...reached]).toEqual(expect.arrayContaining(['支付成功', '取消', '失败']));
  await payment.getByRole('button', { name: '取消' }).focus();
  await page.keyboard.press('Enter');
  await expect(payment).toBeHidden();
  // A cancelled payment leads to no result page, and the wallet below shows 5.00, without the 50
  // that was chosen.
  await expect(page.getByRole('heading', { name: '支付确认' })).toBeHidden();
  await expect(page.getByRole('heading', { name: '账户余额' })).toBeVisible();
  await expect(page.getByText('5.00', { exact: true })).toBeVisible();
});
