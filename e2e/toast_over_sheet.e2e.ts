/*
 * Opens the pay sheet in each phone orientation, makes the app refuse a balance payment, and
 * measures where the refusal toast lands. Two layouts are judged in turn: first the toast's box
 * against the sheet's heading and the screen edges, then the toast's own line breaks, read back
 * from the browser character by character.
 */
import type { Locator } from '@playwright/test';
import { startLoggedIn } from './support/login';
import { PHONE_SCREENS } from './support/screens';
import { expect, test } from './support/test';

/** The characters of each line a text is laid out on, top to bottom. */
function lines(text: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module. It reads the
  // element's first child only, which must be a text node.
  return text.evaluate((element) => {
    const node = element.firstChild;
    if (node === null || node.nodeType !== Node.TEXT_NODE) throw new Error('no text');
    const content = node.textContent ?? '';
    const rows = new Map<number, string>();
    for (let i = 0; i < content.length; i += 1) {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      // Characters of one line share a rounded top, so tops of 100.2 and 100.4 both land in row
      // 100.
      const top = Math.round(range.getBoundingClientRect().top);
      rows.set(top, (rows.get(top) ?? '') + content[i]);
    }
    return [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
  });
}

for (const screen of PHONE_SCREENS) {
  test(`on the ${screen.name} screen a toast over the pay sheet leaves its title readable and no character alone`, async ({
    page,
  }) => {
    // Sized before sign-in, so that the app is laid out for this screen from its first page.
    await page.setViewportSize(screen);
    await startLoggedIn(page);
    await page.getByRole('button', { name: '月租续费' }).click();
    await page.getByRole('button', { name: '维斯科技园停车场去续费' }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: '请选择' });
    // The balance of 5.0 does not cover the pass.
    await sheet.getByRole('button', { name: /余额支付/ }).click();
    const toast = page.getByRole('status').filter({ hasText: '余额不足，请选择其他方式' });
    await expect(toast).toBeVisible();

    const title = sheet.getByRole('heading', { name: '请选择' });
    const boxes = async () => {
      // Both boxes are asked for together, because the sheet may still be moving and positions
      // taken apart would not compare.
      const [shown, heading] = await Promise.all([toast.boundingBox(), title.boundingBox()]);
      if (shown === null || heading === null) throw new Error('not laid out');
      return { shown, heading };
    };
    // Once the sheet has come to rest the toast stands clear of its title, on the screen.
    await expect
      .poll(async () => {
        const { shown, heading } = await boxes();
        // Clear means wholly above or wholly below, with half a pixel allowed for rounding: a
        // toast ending at 140 passes over a heading at 139.6, but not over one at 139.
        return shown.y + shown.height <= heading.y + 0.5 || heading.y + heading.height <= shown.y + 0.5;
      })
      .toBe(true);
    const { shown } = await boxes();
    expect(shown.y).toBeGreaterThanOrEqual(0);
    expect(shown.y + shown.height).toBeLessThanOrEqual(screen.height);

    const rows = await lines(toast.getByText('余额不足，请选择其他方式'));
    // Proves that the measuring lost or reordered no character before the rows are judged. The
    // text has 12 characters, so a break into 11 and 1 fails below while 10 and 2 passes.
    expect(rows.join('')).toBe('余额不足，请选择其他方式');
    for (const row of rows) expect(row.length).toBeGreaterThan(1);
  });
}
