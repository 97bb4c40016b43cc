import type { Page } from '@playwright/test';
import { seedConsent } from './app';
import { devControl, type FaultSpec } from './dev_control';
import { HOSTS } from './env';
import { withoutFaults } from './fault_arming';

/** The code the picture shows: the test fetches the picture itself, which draws a new code for the same key. */
export async function pictureCode(page: Page): Promise<string> {
  const src = await page.locator('img[src*="VCode/index"]').getAttribute('src');
  if (src === null) throw new Error('no captcha picture');
  const svg = await (await page.request.get(src)).text();
  return [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('');
}

/** The last SMS code the devserver sent to a number; `mainHost` is the main API's base URL. */
export async function lastSmsCode(page: Page, mobile: string, mainHost = HOSTS.BASE_URL): Promise<string> {
  const response = await page.request.get(`${mainHost}__dev/last-sms?mobile=${encodeURIComponent(mobile)}`);
  const body = (await response.json()) as { code?: string };
  if (typeof body.code !== 'string') throw new Error(`no SMS code for ${mobile}`);
  return body.code;
}

/** As long as a journey's `expect` waits. */
const STEP_TIMEOUT = { timeout: 5_000 };
/** As long as a navigation may take. */
const FIRST_SCREEN_TIMEOUT = { timeout: 15_000 };

/**
 * From the login page that is open to its code page: number, agreement, picture code; the SMS is sent. It
 * waits on the page rather than asserting, so the bench logs in with it too.
 */
export async function openSmsCodePage(page: Page, mobile = '13800138000'): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByLabel('同意协议').check();
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByPlaceholder('输入图形验证码').fill(await pictureCode(page));
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('验证码已发送', { exact: true }).waitFor(STEP_TIMEOUT);
}

/** Logs in from the login page that is open: number, agreement, picture code, SMS code. */
export async function logIn(page: Page, mobile = '13800138000', mainHost = HOSTS.BASE_URL): Promise<void> {
  await openSmsCodePage(page, mobile);
  // The code page has the focus in its boxes, so the code is typed at once, as a user types it.
  await page.getByLabel('短信验证码').and(page.locator(':focus')).waitFor(STEP_TIMEOUT);
  await page.keyboard.type(await lastSmsCode(page, mobile, mainHost));
  // Logged in: the login page has given way.
  await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached', ...STEP_TIMEOUT });
  await page.getByRole('tab', { name: '停车缴费' }).waitFor(STEP_TIMEOUT);
}

/**
 * Hands the app a session before it starts, as a login on an earlier visit would have left it (test builds take
 * it once per tab; a reload or a logout afterwards is the app's own).
 */
export async function handSession(page: Page, user: Record<string, unknown>): Promise<void> {
  await page.addInitScript((record) => {
    if (window !== window.top || sessionStorage.getItem('veskSessionHanded') !== null) return;
    sessionStorage.setItem('veskSessionHanded', '1');
    (window as Window & { veskTestSession?: unknown }).veskTestSession = record;
  }, user);
}

export interface SignedInStart {
  /** The fixture account; user A unless told. */
  readonly mobile?: string;
  /** A scenario laid over the fresh fixtures. */
  readonly scenario?: string;
  /** Faults armed on the main API once the back-end is fresh, before the app starts. */
  readonly faults?: FaultSpec | readonly FaultSpec[];
}

/**
 * A fresh back-end (with a scenario and faults laid over it), the privacy consent given, the app opened signed in
 * as the account through the devserver's session control: for journeys that are not about logging in. In the
 * fault run the hostile network starts once this is done.
 */
export async function startLoggedIn(
  page: Page,
  { mobile = '13800138000', scenario, faults }: SignedInStart = {},
): Promise<void> {
  await withoutFaults(async () => {
    const main = devControl('BASE_URL');
    await main.reset();
    if (scenario !== undefined) await main.scenario(scenario);
    if (faults !== undefined) await main.fault(faults);
    await handSession(page, await main.session(mobile));
    await seedConsent(page);
    await page.goto('/');
    // A cold start: the code, the splash's pause and the home page's first requests.
    await page.getByRole('tab', { name: '停车缴费' }).waitFor(FIRST_SCREEN_TIMEOUT);
    // The app took the session (a build without the switch ignores it, and the journey would run signed out).
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.hasLogin') === 'true',
      null,
      STEP_TIMEOUT,
    );
  });
}
