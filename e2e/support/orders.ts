import { expect, type Locator, type Page } from '@playwright/test';
import { type SignedInStart, startLoggedIn } from './login';

/**
 * The result page polls its order for up to 20 s before it gives up, so the page a payment ends on may take
 * that long (a poll that fails is asked again).
 */
export const RESULT_PAGE_WAIT = { timeout: 20_000 };

/** Signed in (on a fresh back-end), the order page from the mine tab's "我的订单". */
export async function openOrders(page: Page, start: SignedInStart = {}): Promise<void> {
  await startLoggedIn(page, start);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '我的订单' }).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
}

/** The list of one tab (its page of the order page). */
export const orderList = (page: Page, label: string): Locator => page.getByRole('region', { name: label });

/** The card of an order, by its number. */
export const orderCard = (page: Page, orderNo: string): Locator =>
  page.getByRole('article', { name: orderNo });

/** A finger's swipe across the element: from right to left (to the next page) or back, or down (a pull). */
export async function swipe(
  page: Page,
  target: Locator,
  direction: 'left' | 'right' | 'down',
): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe on');
  const across = direction !== 'down';
  const sign = direction === 'left' ? -1 : 1;
  // Across, well past the middle: the pages snap to the nearer one, and the first move's slop does not count.
  const from = {
    x: Math.round(box.x + box.width * (across ? (direction === 'left' ? 0.9 : 0.1) : 0.5)),
    y: Math.round(box.y + box.height * (across ? 0.5 : 0.2)),
  };
  const step = Math.round(((across ? box.width : box.height) * (across ? 0.8 : 0.6) * sign) / 10);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 10; i += 1) {
    const moved = across ? { x: from.x + i * step, y: from.y } : { x: from.x, y: from.y + i * step };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [moved] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
