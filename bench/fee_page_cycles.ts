/**
 * Leaks: the JavaScript heap, DOM nodes and event listeners after opening and closing the fee page 50 times vs
 * after 5 times, each in a fresh phone-sized context after a login, measured after a full garbage collection.
 * Whatever a closed page keeps alive (its presenter, timers, subscriptions) grows with the number of cycles;
 * so does the code the engine compiles as the page's functions get hot, which levels off.
 */
import type { Page } from '@playwright/test';
import { openRoute, seedConsent } from '../e2e/support/app';
import { devControl } from '../e2e/support/dev_control';
import { logIn } from '../e2e/support/login';
import { PHONE } from '../e2e/support/phone';
import type { BenchEnv, Benchmark, Figures, Variant } from './harness';

const PLATE = '粤B12345';
const FEE_PAGE = `/pay/temp/${encodeURIComponent(PLATE)}`;
/** The fee of 粤B12345 for the seeded user once its deduction and coupon are taken off. */
const SETTLED_FEE = '4.5';
const STEP = { timeout: 10_000 };

/**
 * Opens the fee page, waits until it shows the settled fee and its requests are answered (the back key would
 * close a loading dialog first), and closes it with its back button.
 */
async function cycle(page: Page): Promise<void> {
  await openRoute(page, FEE_PAGE, { needLogin: true });
  await page.getByText(SETTLED_FEE, { exact: true }).waitFor(STEP);
  await page.getByRole('button', { name: '优惠 停车优惠券2元' }).waitFor(STEP);
  await page.waitForFunction(() => document.querySelector('.vesk-modal') === null, undefined, STEP);
  const back = page.getByRole('button', { name: '返回' });
  await back.click();
  // The home page has no back button.
  await back.waitFor({ state: 'detached', ...STEP });
}

async function afterCycles(env: BenchEnv, cycles: number): Promise<Figures> {
  // Fresh fixtures, and no SMS sent to the number within the last minute.
  await devControl(env.mainHost).reset();
  // The journeys' phone, whose user allowed location, so no reminder covers the pages.
  const context = await env.browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await seedConsent(page);
    await page.goto(new URL('/', env.page.url()).href);
    await page.getByRole('tab', { name: '停车缴费' }).waitFor(STEP);
    await openRoute(page, FEE_PAGE, { needLogin: true });
    await logIn(page, undefined, env.mainHost);
    for (let i = 0; i < cycles; i += 1) await cycle(page);
    const cdp = await context.newCDPSession(page);
    const usedAfterGc = async (): Promise<number> => {
      // Twice: the first collection can leave garbage that only a finalizer freed.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
    };
    // The browser keeps the last 1000 console messages, the app's debug log among them, with their texts:
    // bounded, and not the app's to release. The heap is read with them and without them.
    const withConsole = await usedAfterGc();
    await cdp.send('Runtime.discardConsoleEntries');
    const heap = await usedAfterGc();
    const counters = await cdp.send('Memory.getDOMCounters');
    return {
      'JS heap (MB)': heap,
      'JS heap with console messages (MB)': withConsole,
      'DOM nodes': counters.nodes,
      'event listeners': counters.jsEventListeners,
    };
  } finally {
    await context.close();
  }
}

const variant = (cycles: number): Variant => ({
  label: `${cycles} cycles`,
  measure: (env) => afterCycles(env, cycles),
});

export const feePageCycles: readonly Benchmark[] = [
  { name: 'fee page opened and closed', rounds: 3, baseline: variant(5), subject: variant(50) },
];
