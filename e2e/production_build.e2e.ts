/*
 * Runs the production build on its own stack and checks the content security policy from both
 * sides: what it must refuse and what it must still let through. It also checks that requests
 * leave no trace in the app's log. Each test starts from a reset server and a loaded home page.
 * The tests that provoke the policy call watchViolations first and read the collected directives
 * afterwards.
 */
import type { Page } from '@playwright/test';
import { seedConsent } from './support/app';
import { devControl } from './support/dev_control';
import { PRODUCTION_STACK, STACK } from './support/env';
import { expect, test } from './support/test';

/** This journey's own stack: the production build and its devserver. */
const HOSTS = PRODUCTION_STACK.hosts;

/** The policy's violations, as the page reports them, by directive. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's window, so call this after the last navigation; a reload would
  // drop both list and listener. Violations from before the call are not in it.
  await page.evaluate(() => {
    const w = window as Window & { violations?: string[] };
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      w.violations?.push(event.effectiveDirective),
    );
  });
  return () => page.evaluate(() => (window as Window & { violations?: string[] }).violations ?? []);
}

test.beforeEach(async ({ page }) => {
  await devControl(HOSTS.BASE_URL).reset();
  await seedConsent(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '停车缴费' })).toBeVisible();
});

test('the production build states its policy ahead of every script and runs under it', async ({ page }) => {
  const head = await page.evaluate(() => {
    // A policy in a meta element governs only what follows it, so it has to be the first element
    // of the head.
    const first = document.head.firstElementChild;
    return {
      first: first?.getAttribute('http-equiv') ?? first?.tagName ?? '',
      policy: first?.getAttribute('content') ?? '',
      inlineScripts: document.querySelectorAll('script:not([src])').length,
      foreignScripts: [...document.querySelectorAll('script[src]')]
        .map((script) => new URL((script as HTMLScriptElement).src).origin)
        .filter((origin) => origin !== window.location.origin),
    };
  });
  // If another element comes first, its tag name stands here instead, and the failure shows what
  // got ahead of the policy.
  expect(head.first).toBe('Content-Security-Policy');
  expect(head.policy).toContain("script-src 'self'");
  expect(head.policy).toContain("worker-src 'self'");
  // Only the origin is compared; the path of the configured address is dropped.
  expect(head.policy).toContain(`frame-src ${new URL(HOSTS.BASE_WX_URL).origin}`);
  expect(head.inlineScripts).toBe(0);
  expect(head.foreignScripts).toEqual([]);
  // The development hooks of the test build are gone.
  expect(await page.evaluate(() => 'veskOpenRoute' in window)).toBe(false);
  // The app works under it: the mine tab opens.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
});

test('the production build logs no request line and no request or reply body', async ({ page, appLog }) => {
  // The tab asks for its banners and the nearby car parks as soon as it shows, and shows their answers.
  await expect(page.getByRole('region', { name: '附近车场' })).toContainText(/附近\d+个车场/, {
    timeout: 10_000,
  });
  // Shows that requests really went out, in this order. Without it, an empty log below could
  // simply mean that nothing was asked.
  expect(await devControl(HOSTS.BASE_URL).bodies('Banner/GetBanner')).toEqual([
    { Position: 1 },
    { Position: 2 },
  ]);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
  expect(appLog.filter((line) => /-->|<--|Banner\/GetBanner|GetRangePark|"state"/.test(line))).toEqual([]);
});

test('inline scripts, foreign scripts, blob workers and frames of other origins are refused', async ({
  page,
}) => {
  // The listener must be there before the first attempt, or an early violation would go uncounted.
  const violations = await watchViolations(page);
  await page.evaluate(
    ({ foreignScript, foreignFrame }) => {
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineRan = true';
      document.body.append(inline);
      const foreign = document.createElement('script');
      foreign.src = foreignScript;
      document.body.append(foreign);
      const frame = document.createElement('iframe');
      frame.src = foreignFrame;
      document.body.append(frame);
      try {
        // A blob address is not covered by 'self', so this worker falls under worker-src.
        new Worker(URL.createObjectURL(new Blob(['postMessage(1)'], { type: 'text/javascript' })));
      } catch {
        // Refused at once in some browsers; the violation is what counts.
      }
    },
    { foreignScript: `${HOSTS.BASE_URL}__dev/ready`, foreignFrame: STACK.appUrl },
  );
  // Violations are reported asynchronously, hence the poll. Four attempts give three names,
  // because the inline and the foreign script both count as script-src-elem and the set merges
  // them.
  await expect
    .poll(async () => [...new Set(await violations())].sort())
    .toEqual(['frame-src', 'script-src-elem', 'worker-src']);
  // The merged name cannot tell which script was refused, so the inline one is checked by its
  // effect.
  expect(await page.evaluate(() => 'inlineRan' in window)).toBe(false);
});

test("a frame of the operator's web pages is allowed", async ({ page }) => {
  const violations = await watchViolations(page);
  await page.evaluate((address) => {
    const frame = document.createElement('iframe');
    frame.src = address;
    frame.title = 'web pages';
    document.body.append(frame);
  }, `${HOSTS.BASE_WX_URL}__dev/ready`);
  // Text from inside the frame proves that it loaded; the empty list alone would also fit a frame
  // that had not answered yet.
  await expect(page.frameLocator('iframe[title="web pages"]').locator('body')).toContainText('ok');
  expect(await violations()).toEqual([]);
});
