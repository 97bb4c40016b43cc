import type { Locator, Page } from '@playwright/test';
import { LICENCE_PICTURES } from '../../devserver/fixtures/cars';
import { openRoute } from './app';
import { startLoggedIn } from './login';

/** Signed in as the user (on a fresh back-end), opens `route`. */
export async function openAs(page: Page, route: string, mobile = '13800138000'): Promise<void> {
  await startLoggedIn(page, { mobile });
  await openRoute(page, route, { needLogin: true });
}

/** Types the plate on the plate keyboard inside `scope` (a key comes after the cell showing the same text). */
export async function typePlate(scope: Locator, plate: string): Promise<void> {
  for (const key of plate) await scope.getByRole('button', { name: key, exact: true }).last().click();
}

/** Picks a licence photo of the devserver's fixtures in the picture box, from the album. */
export async function pickLicence(page: Page, name: keyof typeof LICENCE_PICTURES): Promise<void> {
  await page.getByRole('button', { name: '选择图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({
    name: `${name}.png`,
    mimeType: 'image/png',
    buffer: LICENCE_PICTURES[name].png,
  });
}
