/*
 * Checks the layout and use of the plate entry card in both places it appears, a page of its own
 * and a sheet in car management, on each of the listed phone screens. plateCard measures the card
 * inside the browser and returns plain values, which expectCardClearOfKeyboard then judges. Both
 * take a scope, the body or the dialog, so the same checks serve page and sheet. Each test sets
 * the viewport before the app is opened and ends by typing a plate and confirming it.
 */
import type { Locator, Page } from '@playwright/test';
import { openRoute, openRouteForResult } from './support/app';
import { typePlate } from './support/cars';
import { startLoggedIn } from './support/login';
import { PHONE_SCREENS } from './support/screens';
import { expect, test } from './support/test';

const TITLE = '请输入您的车牌号码';

/**
 * The plate card as laid out: how far its title, cells and "确认" stand inside its edges (in design width
 * units), and whether the keyboard leaves the cells and "确认" to the finger.
 */
async function plateCard(scope: Locator) {
  const title = scope.getByText(TITLE, { exact: true });
  await title.scrollIntoViewIfNeeded();
  // This function runs in the browser, so it cannot see constants of the test, and only
  // serializable values come back from it.
  return title.evaluate((heading) => {
    const card = heading.parentElement?.parentElement;
    const keyboard = heading.closest('.vesk-plate-field')?.querySelector('.vesk-plate-keyboard');
    const confirm = [...(card?.querySelectorAll('button') ?? [])].find((b) => b.textContent === '确认');
    const cells = [...(card?.querySelectorAll('fieldset button') ?? [])];
    // A missing part stops the measurement here, rather than letting an incomplete card pass as
    // well laid out.
    if (card === undefined || card === null || !keyboard || confirm === undefined) {
      throw new Error('no plate card');
    }
    const w = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--w'));
    const frame = card.getBoundingClientRect();
    // Measured before the scrolling below, so these boxes and the card's frame belong to the same
    // scroll position.
    const parts = [heading, ...cells, confirm].map((part) => part.getBoundingClientRect());
    // Each tappable part, scrolled into view, answers a tap at its centre itself.
    const reachable = [...cells, confirm].map((part) => {
      part.scrollIntoView({ block: 'nearest' });
      const box = part.getBoundingClientRect();
      // elementFromPoint gives the topmost element, or null outside the viewport. A keyboard lying
      // over a cell would be returned in its place; a child of the cell still counts as the cell.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && part.contains(hit);
    });
    // Read after the scrolling, as are the bottoms compared with it; positions taken earlier could
    // be out of date.
    const keysTop = keyboard.getBoundingClientRect().top;
    return {
      left: (Math.min(...parts.map((box) => box.left)) - frame.left) / w,
      right: (frame.right - Math.max(...parts.map((box) => box.right))) / w,
      cellsAboveKeys: [...cells, confirm].every(
        (part) => part.getBoundingClientRect().bottom <= keysTop + 0.5,
      ),
      reachable: reachable.every(Boolean),
    };
  });
}

async function expectCardClearOfKeyboard(scope: Locator): Promise<void> {
  const card = await plateCard(scope);
  // The card's inner space: 12 units at both sides.
  expect(card.left).toBeCloseTo(12, 0);
  // With 0 digits a difference under 0.5 passes: 11.6 is accepted, 11.4 is not.
  expect(card.right).toBeCloseTo(12, 0);
  expect(card.cellsAboveKeys).toBe(true);
  expect(card.reachable).toBe(true);
}

async function openPlateSheet(page: Page): Promise<Locator> {
  await startLoggedIn(page);
  await openRoute(page, '/car/manage', { needLogin: true });
  await page.getByRole('button', { name: '添加车牌' }).last().click();
  const sheet = page.getByRole('dialog').filter({ hasText: TITLE });
  await expect(sheet).toBeVisible();
  return sheet;
}

for (const screen of PHONE_SCREENS) {
  test(`the plate page on the ${screen.name} screen: the card keeps its inner space, the keyboard covers nothing`, async ({
    page,
  }) => {
    await page.setViewportSize(screen);
    await startLoggedIn(page);
    // The returned function is called only after the confirm, when the page has a plate to hand
    // back.
    const result = await openRouteForResult(page, '/plate/input');
    await expect(page.getByRole('heading', { name: '车牌输入' })).toBeVisible();
    await expectCardClearOfKeyboard(page.locator('body'));
    await typePlate(page.locator('body'), '川A12345');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    expect(await result()).toBe('川A12345');
  });

  test(`the plate sheet on the ${screen.name} screen: cells and "确认" above the keyboard, the cross clear of the card`, async ({
    page,
  }) => {
    await page.setViewportSize(screen);
    const sheet = await openPlateSheet(page);
    await expectCardClearOfKeyboard(sheet);
    const close = await sheet.getByRole('button', { name: '关闭' }).boundingBox();
    const card = await sheet.getByText(TITLE, { exact: true }).evaluate((title) => {
      const box = title.parentElement?.parentElement?.getBoundingClientRect();
      return box === undefined ? null : { top: box.top };
    });
    // The lower edge of the cross may touch the card's top but not pass it; half a pixel allows
    // for rounding.
    expect((close?.y ?? 0) + (close?.height ?? 0)).toBeLessThanOrEqual((card?.top ?? 0) + 0.5);
    await typePlate(sheet, '川A12345');
    await sheet.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '是否添加车牌川A12345?' })).toBeVisible();
  });
}
