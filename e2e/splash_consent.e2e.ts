/*
 * Follows the app's start for a user who has not yet decided on the privacy policy: refusing,
 * accepting, and the picture shown before scripts run. The tests skip the sign-in helpers because
 * those store the consent in advance. A reload stands for the next start, since it keeps the
 * page's localStorage.
 */
import { expect, type Page, test } from '@playwright/test';
import { CLOSED_TEXT } from '#platform/app_exit/app_exit_browser';
import { devControl } from './support/dev_control';
import { APP_URL } from './support/env';

/**
 * Capacitor's web storage puts its group name in front of the key, so this is the full name in
 * localStorage.
 */
const CONSENT_KEY = 'CapacitorStorage.hasAcceptPrivacy';

const consentDialog = (page: Page) => page.getByRole('dialog', { name: '服务协议与隐私政策' });
const storedConsent = (page: Page) => page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY);

test.beforeEach(async () => {
  await devControl().reset();
});

test('first start: the splash, then the consent dialog; refusing closes the app and asks again next time', async ({
  page,
}) => {
  await page.goto(APP_URL);
  await expect(page.getByRole('img', { name: '维斯' })).toBeVisible();
  await expect(consentDialog(page)).toBeVisible();

  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByText(CLOSED_TEXT)).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
  // Refusing writes nothing at all, so the next start finds no answer and asks again.
  expect(await storedConsent(page)).toBeNull();

  await page.reload();
  await expect(consentDialog(page)).toBeVisible();
});

test('consenting stores it and opens the home page; the next start skips the dialog', async ({ page }) => {
  await page.goto(APP_URL);
  await consentDialog(page).getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
  // Polling lets the write land before the reload, which would otherwise bring the dialog back.
  await expect.poll(() => storedConsent(page)).toBe('true');

  await page.reload();
  await expect(page.getByRole('img', { name: '维斯' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
});

test('before any script runs the launch screen shows the start picture, where the splash page draws it', async ({
  page,
}) => {
  const picture = page.getByRole('img', { name: '维斯' });
  // The block must be in place before the navigation, so that what appears comes from the HTML
  // alone.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(APP_URL);
  await expect(picture).toHaveJSProperty('complete', true);
  const launchScreen = await picture.boundingBox();
  expect(launchScreen).toEqual({ x: 0, y: 0, width: 375, height: 667 });

  await page.unroute('**/*.js');
  await page.reload();
  // The consent dialog opens over the splash page.
  await expect(consentDialog(page)).toBeVisible();
  // The locator now finds the splash page's picture, and an equal box means it does not jump when
  // the app takes over.
  expect(await picture.boundingBox()).toEqual(launchScreen);
  expect(await picture.getAttribute('src')).toBe('/assets/images/home/start.svg');
});
