import type { Locator, Page } from '@playwright/test';
import { openRoute } from './support/app';
import { startLoggedIn } from './support/login';
import { expect, test } from './support/test';

const FEE_PAGE = `/pay/temp/${encodeURIComponent('粤B12345')}`;

/** The phone upright, a larger phone upright, and the larger phone turned on its side. */
const SCREENS = [
  { width: 375, height: 667 },
  { width: 414, height: 896 },
  { width: 896, height: 414 },
] as const;

/** The app's column: the screen's width, at most a phone's (430). */
const column = (width: number) => Math.min(width, 430);

/**
 * What sticks out sideways: visible boxes whose right edge passes the window and that no ancestor clips
 * sideways (a scrolling card row may hold wider content).
 */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const limit = document.documentElement.clientWidth + 0.5;
    const clipped = (element: Element): boolean => {
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX !== 'visible') return true;
      }
      return false;
    };
    const found: string[] = [];
    if (document.documentElement.scrollWidth > limit) found.push('the document');
    for (const element of document.body.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= limit || clipped(element)) continue;
      found.push(`${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 20)}"`);
    }
    return found;
  });
}

async function width(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box.width;
}

/**
 * Resizes the window through the three screens without a reload: the same elements stay (a marker set on the
 * window survives), each one's width follows the column in proportion, and nothing sticks out sideways.
 */
async function followsTheScreen(page: Page, parts: readonly Locator[]): Promise<void> {
  await page.evaluate(() => {
    (window as Window & { veskNotReloaded?: boolean }).veskNotReloaded = true;
  });
  const handles = await Promise.all(parts.map((part) => part.elementHandle()));
  const first = await Promise.all(parts.map(width));
  for (const screen of SCREENS) {
    await page.setViewportSize(screen);
    const ratio = column(screen.width) / column(SCREENS[0].width);
    for (const [i, part] of parts.entries()) {
      await expect.poll(async () => (await width(part)) / (first[i] ?? 1)).toBeCloseTo(ratio, 1);
      // The very element measured before: laid out again, not built again.
      expect(await handles[i]?.evaluate((element) => element.isConnected)).toBe(true);
    }
    expect(await overflowing(page)).toEqual([]);
  }
  expect(await page.evaluate(() => 'veskNotReloaded' in window)).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(SCREENS[0]);
  await startLoggedIn(page);
});

test('the pay tab follows a larger screen and a turn without a reload', async ({ page }) => {
  await followsTheScreen(page, [
    page.getByRole('navigation', { name: '服务' }),
    page.getByRole('group', { name: /^粤B \*+ 45$/ }),
    page.getByRole('region', { name: '附近车场' }),
  ]);
});

test('the fee page and its dialog follow a larger screen and a turn without a reload', async ({ page }) => {
  await openRoute(page, FEE_PAGE, { needLogin: true });
  await expect(page.getByText('4.5', { exact: true })).toBeVisible();
  await followsTheScreen(page, [
    page.getByRole('button', { name: '确认支付' }),
    page.getByRole('radiogroup', { name: '支付方式' }),
  ]);

  await page.setViewportSize(SCREENS[0]);
  await page.getByRole('button', { name: '车辆不在场？点此清除' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('清除后');
  await followsTheScreen(page, [dialog, dialog.getByRole('button', { name: '确认' })]);
});
