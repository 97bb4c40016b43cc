import { defineConfig } from '@playwright/test';
import { PHONE } from './e2e/support/phone';
import { FAULTS_PROJECT, PHONE_PROJECT, PRODUCTION_PROJECT } from './e2e/support/projects';
import { requireChromium } from './scripts/lib/browser.mjs';
import { E2E_SIGNAL_PORT, E2E_STACK_COUNT, e2eStacks } from './scripts/lib/e2e_build.mjs';

const STACKS = e2eStacks();
const PRODUCTION_STACK = STACKS.find((stack) => stack.mode === 'production');
if (PRODUCTION_STACK === undefined) throw new Error('no stack serves the production-mode build');
/** The journey of the production-mode build; the others run against the test builds. */
const PRODUCTION_JOURNEY = '**/production_build.e2e.ts';
const phone = {
  browserName: 'chromium' as const,
  headless: true,
  ...PHONE,
  launchOptions: { executablePath: requireChromium() },
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  globalSetup: './e2e/support/global_setup.ts',
  globalTeardown: './e2e/support/global_teardown.ts',
  forbidOnly: process.env.CI === 'true',
  // A retry would hide a flaky journey instead of reporting it.
  retries: 0,
  // One worker per stack: a journey sees only its worker's devserver (e2e/support/env.ts), so journeys of one
  // file may run side by side.
  workers: E2E_STACK_COUNT,
  fullyParallel: true,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    // A failed journey keeps its trace of actions and page snapshots; the trace's film of screenshots is left
    // out, which cost more processor time than the journeys themselves when many stacks run.
    trace: { mode: 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: PHONE_PROJECT, testIgnore: PRODUCTION_JOURNEY, use: phone },
    {
      // Every journey once more with the devserver's fault profile on (e2e/support/test.ts); the page that
      // throws on purpose shows the error view that these runs must never see.
      name: FAULTS_PROJECT,
      testIgnore: [PRODUCTION_JOURNEY, '**/page_fault.e2e.ts'],
      // A journey falls short by a failed step, not by the test's time running out, so the rules can be checked.
      timeout: 90_000,
      use: { ...phone, actionTimeout: 10_000, navigationTimeout: 15_000, trace: 'off', screenshot: 'off' },
    },
    {
      name: PRODUCTION_PROJECT,
      testMatch: PRODUCTION_JOURNEY,
      // One stack serves the production build: its journeys run one at a time, so none reads the requests, or
      // meets the reset, of another.
      workers: 1,
      use: { ...phone, baseURL: `http://127.0.0.1:${PRODUCTION_STACK.port}/` },
    },
  ],
  // Every stack's devserver and preview, started side by side by one command.
  webServer: {
    command: 'node scripts/e2e_servers.mjs',
    url: `http://127.0.0.1:${E2E_SIGNAL_PORT}/`,
    reuseExistingServer: false,
    timeout: 90_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 6_000 },
  },
});
