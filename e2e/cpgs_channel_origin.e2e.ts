import { expect, test } from '@playwright/test';
import { openRoute } from './support/app';
import { foreignFrame } from './support/channel';
import { mapPage } from './support/cpgs';
import { HOSTS } from './support/env';
import { startLoggedIn } from './support/login';

const EXIT_QUESTION = '您是否要退出导航?';
/** The message that asks the app for its exit dialog. */
const EXIT = JSON.stringify({ type: 11 });

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
  await openRoute(page, '/cpgs/index/P0001', { needLogin: true });
  await expect(mapPage(page).getByRole('button', { name: '推荐空位' })).toBeVisible();
});

test('only the map page in the web view speaks on the channel "App"', async ({ page }) => {
  // Everything posted to the app's window is noted, so the test knows when the app has had each message.
  await page.evaluate((exit) => {
    const seen: unknown[] = [];
    (window as Window & { seenMessages?: unknown[] }).seenMessages = seen;
    window.addEventListener('message', (event) => {
      if (event.data?.message === exit) seen.push(event.data);
    });
  }, EXIT);
  // The app's own window, a frame of another origin, and another frame of the operator's origin.
  await page.evaluate((message) => window.postMessage({ channel: 'App', message }, '*'), EXIT);
  await foreignFrame(page, 'http://evil.example.invalid/', EXIT);
  await foreignFrame(page, HOSTS.BASE_WX_URL, EXIT);
  await page.waitForFunction(
    () => (window as Window & { seenMessages?: unknown[] }).seenMessages?.length === 3,
  );
  await expect(page.getByText(EXIT_QUESTION)).toHaveCount(0);

  // The map page's own message gets through.
  await mapPage(page)
    .locator('body')
    .evaluate((_body, message) => parent.postMessage({ channel: 'App', message }, '*'), EXIT);
  await expect(page.getByText(EXIT_QUESTION)).toHaveCount(1);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText(EXIT_QUESTION)).toHaveCount(0);
});
