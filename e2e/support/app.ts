import type { Page } from '@playwright/test';

/** Marks the privacy policy as accepted before the app starts, so the splash goes straight to "/home". */
export async function seedConsent(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.hasAcceptPrivacy', 'true'));
}

/** Opens a route on top of the current page, as a deep link would (development and test builds only). */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => 'veskOpenRoute' in window);
  await page.evaluate((route) => {
    (window as Window & { veskOpenRoute?: (p: string) => void }).veskOpenRoute?.(route);
  }, path);
}
