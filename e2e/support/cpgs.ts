import type { FrameLocator, Page } from '@playwright/test';

/** The operator's in-lot map page inside the guidance page's web view. */
export function mapPage(page: Page): FrameLocator {
  return page.frameLocator('iframe[src*="App/Map/cpgs"]');
}

/** The position the map page shows, as its text ("当前位置：B2层 1号电梯附近"), or null before locating. */
export async function shownPosition(page: Page): Promise<string | null> {
  const text = await mapPage(page).locator('#position').textContent();
  return text?.startsWith('当前位置') ? text : null;
}
