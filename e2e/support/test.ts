/**
 * The journeys' `test`: Playwright's, with what every journey gets without asking for it.
 * - Log scan: the app's console (crash reports included, which it writes there) and its uncaught errors are
 *   collected, kept for the whole suite in test-results/, and searched for every credential and personal value
 *   the devserver has issued or accepted, in its world and in those the journey reset; a journey whose log
 *   holds one fails.
 * - Hostile network: in the "faults" project the devserver's fault profile is on while the journey runs. The
 *   journey may then fall short of its end, but these must hold whatever the faults: the page error view never
 *   shows, no success is told right after a request that failed, no spinner is left once the time-outs have
 *   passed, and a journey that stops short leaves the user told of the failure or with a retry in reach.
 * - Accessible screens: where a journey ends, the screen it leaves has no serious or critical axe violation and
 *   no control without a name, so every screen a journey reaches is checked as it is really shown.
 */
import { type BrowserContext, test as base, expect, type Page, type TestInfo } from '@playwright/test';
import type { FaultProfileSettings, ProfileDecision } from '../../devserver/fault_profile';
import { findSecrets, joinLogPieces, type Secret } from '../../devserver/secret_ledger';
import { screenProblems } from './accessibility';
import { forgetRetiredSecrets, retiredSecrets } from './dev_control';
import { APP_URL, HOSTS, PRODUCTION_STACK } from './env';
import { setFaultArming } from './fault_arming';
import { FAULTS_PROJECT, PHONE_PROJECT, PRODUCTION_PROJECT } from './projects';
import { keepAppLog, keepFaultRun } from './suite_logs';

export { expect } from '@playwright/test';

/** The devserver of the journey's stack: its worker's, or the production build's. */
function hostsOf(info: TestInfo): typeof HOSTS {
  return info.project.name === PRODUCTION_PROJECT ? PRODUCTION_STACK.hosts : HOSTS;
}

async function seenSecrets(hosts: typeof HOSTS): Promise<readonly Secret[]> {
  const response = await fetch(`${hosts.BASE_URL}__dev/secrets`);
  if (!response.ok) throw new Error(`the devserver's secrets answered ${response.status}`);
  return ((await response.json()) as { secrets: Secret[] }).secrets;
}

/** A fixed seed, so that a failure under faults repeats on the next run. */
const BASE_SEED = 23;
const SHARE = 0.2;

/** Each journey's own seed, drawn from its title: journeys meet different faults, each the same every run. */
function profileFor(info: TestInfo): FaultProfileSettings {
  let hash = BASE_SEED;
  for (const char of info.titlePath.join(' › '))
    hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return { seed: hash, share: SHARE };
}
/** Past the longest wait the app allows itself (the 15 s receive time-out) with the profile's 3 s latency. */
const SETTLE_MS = 20_000;

/** Texts that tell the user an action succeeded. */
const SUCCESS_TEXT = /成功|已发送|已保存|已提交|已复制|已删除|已添加|已绑定|已解绑|已开启|已关闭|已导出/;
/**
 * What a page shows when a load failed: a failure view with its retry, or one that tells the client's own
 * failure text (a reply that could not be read, no network, a time-out) with its way back.
 */
const FAILURE_VIEW =
  /加载失败咯|网络错误|页面出错了|重新加载|点击刷新|重试|数据解析错误|网络异常|服务器异常|超时！/;

interface Shown {
  readonly at: number;
  readonly role: string;
  readonly text: string;
}

async function setProfile(settings: FaultProfileSettings | null): Promise<void> {
  const response = await fetch(`${HOSTS.BASE_URL}__dev/fault-profile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings ?? {}),
  });
  if (!response.ok) throw new Error(`the fault profile answered ${response.status}`);
}

async function profileDecisions(): Promise<readonly ProfileDecision[]> {
  const response = await fetch(`${HOSTS.BASE_URL}__dev/fault-profile`);
  return ((await response.json()) as { decisions: ProfileDecision[] }).decisions;
}

/**
 * Records, with the time, every text that a toast, dialog or the error view shows, in every tab of the journey
 * (across navigations).
 */
async function recordShown(context: BrowserContext): Promise<Shown[]> {
  const shown: Shown[] = [];
  // Timed here, not in the page: a journey may run the page on a fake clock, and the devserver's times are real.
  await context.exposeFunction('veskShown', (entry: Omit<Shown, 'at'>) =>
    shown.push({ ...entry, at: Date.now() }),
  );
  await context.addInitScript(() => {
    const told = new WeakMap<Element, string>();
    const report = (window as Window & { veskShown?: (entry: Omit<Shown, 'at'>) => void }).veskShown;
    const look = () => {
      for (const element of document.querySelectorAll(
        '[role="status"], [role="dialog"], [role="alertdialog"]',
      )) {
        const text = (element.textContent ?? '').trim();
        if (text === '' || told.get(element) === text) continue;
        told.set(element, text);
        report?.({ role: element.getAttribute('role') ?? '', text });
      }
      if (document.body?.textContent?.includes('页面出错了') === true) {
        report?.({ role: 'error-view', text: '页面出错了' });
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
    // What the user did, so that a success told can be paired with the requests the action made.
    const acted = () => report?.({ role: 'action', text: '' });
    document.addEventListener('click', acted, true);
    document.addEventListener('input', acted, true);
    // A swipe or a pull-down is an action too.
    document.addEventListener('touchend', acted, true);
  });
  return shown;
}

/** How long the page's requests must have been answered, none going out, for its screen to count as settled. */
const QUIET_MS = 300;

/**
 * Resolves once none of the page's requests is open and none has gone out for a moment; at the latest after
 * `SETTLE_MS` (a request that never ends, a picture, say, must not hold the journey).
 */
function trackRequests(page: Page): () => Promise<void> {
  const open = new Set<unknown>();
  let lastChange = Date.now();
  page.on('request', (request) => {
    open.add(request);
    lastChange = Date.now();
  });
  const answered = (request: unknown) => {
    open.delete(request);
    lastChange = Date.now();
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  return () =>
    expect
      .poll(() => open.size === 0 && Date.now() - lastChange >= QUIET_MS, {
        timeout: SETTLE_MS,
        intervals: [100],
      })
      .toBe(true)
      .catch(() => undefined);
}

/** Spinners on the screen: loading dialogs and progress indicators. */
const spinners = (page: Page) => page.locator('[aria-busy="true"]:visible, [role="progressbar"]:visible');

/** What broke the rules under the fault profile, in any tab still open; empty when they held. */
async function faultRuleBreaches(
  pages: readonly Page[],
  shown: readonly Shown[],
  decisions: readonly ProfileDecision[],
  reachedEnd: boolean,
): Promise<string[]> {
  const breaches: string[] = [];
  if (shown.some((entry) => entry.role === 'error-view')) breaches.push('the page error view showed');
  // A success is false when every request since the user's last action failed.
  for (const told of shown.filter((entry) => entry.role !== 'action' && SUCCESS_TEXT.test(entry.text))) {
    const acted = shown.filter((entry) => entry.role === 'action' && entry.at <= told.at).at(-1)?.at ?? 0;
    const made = decisions.filter((decision) => decision.at >= acted && decision.at <= told.at);
    const failed = made.filter((decision) => decision.fault !== null && decision.fault !== 'latency');
    if (made.length > 0 && failed.length === made.length) {
      const paths = failed.map((decision) => `${decision.path} (${decision.fault})`).join(', ');
      breaches.push(`"${told.text}" was shown, but every request since the last action failed: ${paths}`);
    }
  }
  try {
    for (const page of pages) await expect(spinners(page)).toHaveCount(0, { timeout: SETTLE_MS });
  } catch {
    breaches.push(`a spinner is still shown ${SETTLE_MS / 1000} s after the journey ended`);
  }
  if (!reachedEnd) {
    const firstFault = decisions.find((decision) => decision.fault !== null && decision.fault !== 'latency');
    const toldSince = shown.some(
      (entry) => entry.role !== 'action' && firstFault !== undefined && entry.at >= firstFault.at,
    );
    let failureViews = 0;
    for (const page of pages)
      failureViews += await page.getByText(FAILURE_VIEW).filter({ visible: true }).count();
    if (!toldSince && failureViews === 0) {
      breaches.push('the journey stopped short, and the user was told of no failure and offered no retry');
    }
  }
  return breaches;
}

export const test = base.extend<{ appLog: string[]; hostileNetwork: undefined; accessibleEnd: undefined }>({
  // Each worker's journeys go to its own stack's app; the production build's project names its own.
  baseURL: async ({ baseURL }, use) => {
    await use(baseURL ?? APP_URL);
  },

  accessibleEnd: [
    async ({ page }, use, info) => {
      await use(undefined);
      // Once per journey, where it ends as meant: under faults it may end anywhere a fault left it.
      if (info.project.name !== PHONE_PROJECT || info.status !== 'passed' || page.isClosed()) return;
      const problems = await screenProblems(page);
      if (problems.length > 0) {
        throw new Error(`The screen the journey ends on is not accessible:\n  ${problems.join('\n  ')}`);
      }
    },
    { auto: true },
  ],

  hostileNetwork: [
    async ({ page, context }, use, info) => {
      if (info.project.name !== FAULTS_PROJECT) {
        await use(undefined);
        return;
      }
      const shown = await recordShown(context);
      const settled = trackRequests(page);
      const profile = profileFor(info);
      let armed: 'after sign-in' | 'from the start' = 'from the start';
      await setProfile(profile);
      // A journey that signs in through the devserver meets the faults on its own pages, not in the sign-in.
      setFaultArming({
        pause: () => setProfile(null),
        resume: async () => {
          // The first screen's own requests are answered before the faults start.
          await settled();
          await setProfile(profile);
          armed = 'after sign-in';
        },
      });
      try {
        await use(undefined);
      } finally {
        setFaultArming(null);
      }
      const decisions = await profileDecisions();
      await setProfile(null);
      const reachedEnd = info.status === 'passed';
      const open = context.pages().filter((tab) => !tab.isClosed());
      const breaches = await faultRuleBreaches(open, shown, decisions, reachedEnd);
      const faulted = decisions.filter((decision) => decision.fault !== null);
      keepFaultRun({
        title: info.titlePath.join(' › '),
        reachedEnd,
        armed,
        faults: faulted.map((decision) => `${decision.path}:${decision.fault}`),
        breaches,
      });
      await info.attach('fault profile', {
        contentType: 'application/json',
        body: JSON.stringify({ reachedEnd, faulted, shown, breaches }, null, 2),
      });
      if (breaches.length > 0) throw new Error(`Under the fault profile:\n  ${breaches.join('\n  ')}`);
      // Falling short of the end is what a hostile network may do; the rules above are what must hold. (The list
      // reporter has printed its mark before this, so such a journey shows a cross but counts as passed.)
      if (!reachedEnd && info.status === 'failed') {
        info.expectedStatus = 'failed';
        info.annotations.push({
          type: 'fault run',
          description: 'stopped short under faults; the rules held',
        });
      }
    },
    { auto: true },
  ],

  appLog: [
    async ({ context }, use, info) => {
      const lines: string[] = [];
      const messages: string[] = [];
      const keep = (kind: string, text: string) => {
        lines.push(`[${kind}] ${text}`);
        messages.push(joinLogPieces(text));
      };
      forgetRetiredSecrets();
      context.on('console', (message) => keep(message.type(), message.text()));
      context.on('weberror', (error) => {
        const thrown = error.error();
        keep('pageerror', thrown.stack ?? thrown.message);
      });
      await use(lines);
      keepAppLog({ title: [info.project.name, ...info.titlePath].join(' › '), lines });
      const seen = [...retiredSecrets(), ...(await seenSecrets(hostsOf(info)))];
      const secrets = new Map(seen.map((s) => [s.value, s]));
      const hits = findSecrets(messages, [...secrets.values()]);
      if (hits.length > 0) {
        const shown = hits.map((hit) => `  ${hit.kind}: ${hit.line.slice(0, 300)}`).join('\n');
        throw new Error(`The app logged ${hits.length} secret value(s):\n${shown}`);
      }
    },
    { auto: true },
  ],
});
