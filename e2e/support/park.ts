import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openRoute } from './app';

/** Where the browser stands in the journeys (the playwright configuration's location). */
export const HERE = { lat: '30.65334', lng: '104.067835' } as const;

/** The operator's nearby map inside the map page's web view. */
export function nearbyMap(page: Page): FrameLocator {
  return page.frameLocator('iframe[src*="App/Navigation/mobile"]');
}

/** The operator's space picker inside the reservation list's web view (of the top one when pages stack up). */
export function spacePicker(page: Page): FrameLocator {
  return page.locator('iframe[src*="App/Map/subscribe"]').last().contentFrame();
}

/**
 * The nearby map at the fixtures' centre, opened by its route (the browser's own fix, converted to the map's
 * coordinates, lies a few hundred metres off it).
 */
export async function openNearbyMap(page: Page): Promise<void> {
  await openRoute(page, `/park/navigation/${HERE.lat}/${HERE.lng}`, { needLogin: true });
  await expect(page.getByRole('heading', { name: '车场导航' })).toBeVisible();
  await expect(nearbyMap(page).getByText('附近23个停车场')).toBeVisible();
}

/** A car park's detail, opened as the list and the map open it. */
export async function openParkDetail(page: Page, parkCode: string): Promise<void> {
  await openRoute(page, `/park/detail/${HERE.lat}/${HERE.lng}/${parkCode}/${HERE.lat}/${HERE.lng}`);
  await expect(page.getByRole('heading', { name: '车场详情' })).toBeVisible();
}

/** The names of the first cards of the nearby list. */
export async function firstParks(page: Page, count: number): Promise<string[]> {
  const cards: Locator = page.getByRole('article');
  await expect(cards.nth(count - 1)).toBeVisible();
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) names.push((await cards.nth(i).getAttribute('aria-label')) ?? '');
  return names;
}

/** From the car park's detail: the picker, the space, the plate, the deposit paid by the simulated WeChat Pay. */
export async function reserveSpace(page: Page, lotNo: string, plate: string): Promise<void> {
  await page.getByRole('button', { name: '预约', exact: true }).click();
  await expect(page.getByRole('heading', { name: '车位预约' })).toBeVisible();
  const picker = spacePicker(page);
  await picker.getByRole('button', { name: new RegExp(`^${lotNo}`) }).click();
  await picker.getByRole('button', { name: '预约车位' }).click();
  await expect(page.getByText(`车位号：${lotNo}`)).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await page.getByRole('button', { name: plate, exact: true }).click();
  await expect(page.getByRole('heading', { name: '请选择' })).toBeVisible();
  await page.getByRole('button', { name: /微信支付/ }).click();
  await expect(page.getByText('模拟支付')).toBeVisible();
  await page.getByRole('button', { name: '支付成功' }).click();
  await expect(page.getByText('待入场')).toBeVisible({ timeout: 10_000 });
}
