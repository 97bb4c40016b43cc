/*
 * Checks which messages on the web view's channel may open a page. The text-typed message comes
 * from the map page, while the correctly typed one is first sent from foreign frames; none of
 * these may navigate. The same correct message from the map page must then open the list.
 */
import { expect, test } from '@playwright/test';
import { foreignFrame, watchChannel } from './support/channel';
import { HOSTS } from './support/env';
import { startLoggedIn } from './support/login';
import { nearbyMap, openNearbyMap } from './support/park';

/** The map page's message that opens the nearby list round a point. */
const LIST = JSON.stringify({ type: 1, data: { lat: 30.6, lng: 104.1 } });
/** The same with its type as text, which no page acts on. */
const TEXT_TYPE = JSON.stringify({ type: '1', data: { lat: 30.6, lng: 104.1 } });

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
  await openNearbyMap(page);
});

test('only the map page in the web view opens pages, and only with a numeric type', async ({ page }) => {
  const channel = await watchChannel(page, [LIST, TEXT_TYPE]);
  await foreignFrame(page, 'http://evil.example.invalid/', LIST);
  await foreignFrame(page, HOSTS.BASE_WX_URL, LIST);
  await nearbyMap(page)
    .locator('body')
    .evaluate((_body, message) => parent.postMessage({ channel: 'App', message }, '*'), TEXT_TYPE);
  // Two foreign frames and one text-typed message make three. Waiting until all have been seen
  // keeps the next check from passing merely because a message was still on its way.
  await expect.poll(() => channel.seen()).toBe(3);
  await expect(page.getByRole('heading', { name: '车场导航' })).toBeVisible();

  await nearbyMap(page)
    .locator('body')
    .evaluate((_body, message) => parent.postMessage({ channel: 'App', message }, '*'), LIST);
  await expect(page.getByRole('heading', { name: '附近停车场' })).toBeVisible();
});
