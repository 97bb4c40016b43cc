/*
 * Checks that a rendering error stays confined to its own page. The home page is opened first so
 * that going back has somewhere to return to, and the error view must then disappear.
 */
import { openRoute, seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { expect, test } from './support/test';

/** A route of the test build whose page throws while it renders. */
const THROWING_ROUTE = '/__test/throw';

test('a page that throws shows the error view; back returns to the home page, which still works', async ({
  page,
}) => {
  await devControl('BASE_URL').reset();
  await seedConsent(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
  await openRoute(page, THROWING_ROUTE);
  await expect(page.getByText('页面出错了')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('页面出错了')).toBeHidden();
  // Switching to another tab and back proves that the home page still reacts to taps, not merely
  // that it is visible.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '停车缴费' }).click();
  await expect(page.getByRole('tab', { name: '停车缴费' })).toHaveAttribute('aria-selected', 'true');
});
