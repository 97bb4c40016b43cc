import type { Page } from '@playwright/test';

/** Marks the privacy policy as accepted before the app starts, so the splash goes straight to "/home". */
export async function seedConsent(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.hasAcceptPrivacy', 'true'));
}

/**
 * Opens a route on top of the current page, as a deep link would (development and test builds only); with
 * `needLogin` the login guard applies as for any navigation of the app.
 */
export async function openRoute(page: Page, path: string, { needLogin = false } = {}): Promise<void> {
  await page.waitForFunction(() => 'veskOpenRoute' in window);
  await page.evaluate(
    ([route, guarded]) => {
      (window as Window & { veskOpenRoute?: (p: string, n: boolean) => void }).veskOpenRoute?.(
        route,
        guarded,
      );
    },
    [path, needLogin] as const,
  );
}

/**
 * Opens a route as a page that waits for its result (development and test builds only); resolves with the
 * result's JSON once the opened page closes with one.
 */
export async function openRouteForResult(page: Page, path: string): Promise<() => Promise<unknown>> {
  await page.waitForFunction(() => 'veskOpenRouteForResult' in window);
  await page.evaluate((route) => {
    const w = window as Window & {
      veskOpenRouteForResult?: (p: string) => Promise<unknown>;
      veskRouteResult?: Promise<unknown>;
    };
    w.veskRouteResult = w.veskOpenRouteForResult?.(route);
  }, path);
  return () =>
    page.evaluate(() => (window as Window & { veskRouteResult?: Promise<unknown> }).veskRouteResult ?? null);
}
