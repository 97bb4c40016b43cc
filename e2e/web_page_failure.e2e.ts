import type { Page } from '@playwright/test';
import { routePath } from '#tolmi/router/route_path';
import { openRoute } from './support/app';
import { mapPage } from './support/cpgs';
import { devControl } from './support/dev_control';
import { APP_URL, HOSTS } from './support/env';
import { startLoggedIn } from './support/login';
import { HERE, nearbyMap, spacePicker } from './support/park';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');
/** Past the connect time-out (15 s) within which a page must say it is ready. */
const READY_WAIT = { timeout: 20_000 };

interface FailingPage {
  readonly name: string;
  /** The fault of the page itself, on the operator's web pages host. */
  readonly fault: Readonly<Record<string, unknown>>;
  open(page: Page): Promise<void>;
  /** The page, once it loads. */
  loaded(page: Page): Promise<void>;
}

const FAILING_PAGES: readonly FailingPage[] = [
  {
    name: 'the space picker answered with an error status',
    fault: {
      host: 'web',
      path: 'App/Map/subscribe',
      status: 503,
      body: 'Service Unavailable',
      contentType: 'text/plain',
    },
    open: (page) => openRoute(page, '/reserved/list/P0001', { needLogin: true }),
    loaded: async (page) => {
      await expect(spacePicker(page).getByRole('button', { name: /^B2-018/ })).toBeVisible();
    },
  },
  {
    name: 'the nearby map whose script never came',
    fault: { host: 'web', path: 'App/Navigation/mobile.js', status: 502, preset: 'html' },
    open: (page) => openRoute(page, `/park/navigation/${HERE.lat}/${HERE.lng}`, { needLogin: true }),
    loaded: async (page) => {
      await expect(nearbyMap(page).getByText('附近23个停车场')).toBeVisible();
    },
  },
  {
    name: 'the in-lot map page answered with an error page',
    fault: { host: 'web', path: 'App/Map/cpgs', status: 502, preset: 'html' },
    open: (page) => openRoute(page, '/cpgs/index/P0001', { needLogin: true }),
    loaded: async (page) => {
      await expect(mapPage(page).getByRole('button', { name: '推荐空位' })).toBeVisible();
    },
  },
  {
    name: "a message's web page answered with a body of raw JSON",
    fault: { host: 'web', path: 'echo', preset: 'malformed' },
    open: (page) =>
      openRoute(page, routePath('/webView', '停车指南', `${HOSTS.BASE_WX_URL}echo?from=message`)),
    loaded: async (page) => {
      await expect(page.frameLocator('iframe').getByText('from=message')).toBeVisible();
    },
  },
];

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

for (const failing of FAILING_PAGES) {
  test(`${failing.name}: the network view with its retry, which loads the page`, async ({ page }) => {
    // The user waits out the connect time-out before the page gives way.
    test.setTimeout(60_000);
    await main.fault(failing.fault);
    await failing.open(page);
    // What the frame holds (an error text, raw JSON, a page without its script) is never seen.
    await expect(page.getByText('加载中...').first()).toBeVisible();
    await expect(page.locator('iframe')).toBeHidden();
    await expect(page.getByText('网络错误')).toBeVisible(READY_WAIT);
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByRole('button', { name: '重新加载' }).click();
    await failing.loaded(page);
    await expect(page.getByText('网络错误')).toHaveCount(0);
  });
}

test("the space picker whose data request fails shows its own failure and reloads; never 'no spaces'", async ({
  page,
}) => {
  await main.fault({ host: 'web', path: 'App/Map/subscribe/data', status: 503, body: 'Service Unavailable' });
  await openRoute(page, '/reserved/list/P0001', { needLogin: true });
  const picker = spacePicker(page);
  // The page runs and says so: the app shows it, and the page tells its own failure.
  await expect(picker.getByText('加载失败，请重试')).toBeVisible();
  await expect(picker.getByText('暂无可预约车位')).toHaveCount(0);
  await expect(picker.getByRole('button', { name: '预约车位' })).toBeDisabled();
  await picker.getByRole('button', { name: '重新加载' }).click();
  await expect(picker.getByRole('button', { name: /^B2-018/ })).toBeVisible();
  await expect(picker.getByText('加载失败，请重试')).toHaveCount(0);
});

/** A page of the operator's host in the web view, which then takes its own frame to the app's address. */
async function openSelfNavigatingPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as Window & { refusedFrames?: string[] };
    w.refusedFrames = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      if (event.effectiveDirective === 'frame-src') w.refusedFrames?.push(event.blockedURI);
    });
  });
  await openRoute(page, routePath('/webView', '外部页面', `${HOSTS.BASE_WX_URL}echo?from=foreign`));
  await expect(page.frameLocator('iframe').getByText('from=foreign')).toBeVisible();
  const framed = page.frames().find((frame) => frame.url().includes('/echo?'));
  // Run by the page itself, as a script of its own would.
  await framed?.evaluate((app) => {
    window.location.href = app;
  }, `${APP_URL}#/`);
}

/** Frames of the page that hold the app's own origin. */
const appFrames = (page: Page) =>
  page.frames().filter((f) => f !== page.mainFrame() && f.url().startsWith(APP_URL.replace(/\/$/, '')));

test('a page in the web view that takes its frame to the app’s address is refused, and gives way', async ({
  page,
}) => {
  await openSelfNavigatingPage(page);
  await expect
    .poll(() => page.evaluate(() => (window as Window & { refusedFrames?: string[] }).refusedFrames))
    .toEqual([expect.stringContaining(APP_URL.replace(/\/$/, ''))]);
  await expect(page.getByText('网络错误')).toBeVisible();
  expect(appFrames(page)).toEqual([]);
});

test('the app framed by a page of another origin does not start: its first step never runs', async ({
  page,
}) => {
  // Started at the top, the app has set its design units on its document.
  expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--w'))).not.toBe('');
  await page.goto(`${HOSTS.BASE_WX_URL}echo`);
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.title = '维斯';
    document.body.append(frame);
  }, APP_URL);
  await expect.poll(() => appFrames(page).length).toBe(1);
  const [framed] = appFrames(page);
  await framed?.waitForLoadState('load');
  // Its scripts have run by its load, and the first thing the app does is to set the units.
  expect(await framed?.evaluate(() => document.documentElement.style.getPropertyValue('--w'))).toBe('');
});

test.describe('where no frame policy is enforced', () => {
  test.use({ bypassCSP: true });

  test('a page that takes its frame to the app’s address: the web view drops the frame at once', async ({
    page,
  }) => {
    const reached: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) reached.push(frame.url());
    });
    await openSelfNavigatingPage(page);
    await expect(page.getByText('网络错误')).toBeVisible();
    // The navigation went through; the frame that held the app is gone.
    expect(reached.some((url) => url.startsWith(APP_URL))).toBe(true);
    expect(appFrames(page)).toEqual([]);
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
