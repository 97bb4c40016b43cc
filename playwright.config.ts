import { defineConfig } from '@playwright/test';
import { loopbackEnv } from './config/env_file';
import { PHONE } from './e2e/support/phone';
import { FAULTS_PROJECT, PHONE_PROJECT } from './e2e/support/projects';
import { requireChromium } from './scripts/lib/browser.mjs';
import { E2E_BASE_PORT, PRODUCTION_OUT_DIR, PRODUCTION_PORT } from './scripts/lib/e2e_build.mjs';

function withTestPorts(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) if (value !== undefined) env[key] = value;
  return { ...env, ...loopbackEnv(E2E_BASE_PORT) };
}

const PRODUCTION_ORIGIN = `http://127.0.0.1:${PRODUCTION_PORT}`;
const backEndEnv = { ...withTestPorts(), VESK_DEVSERVER_ORIGINS: PRODUCTION_ORIGIN };
/** The journey of the production-mode build; the others run against the test build. */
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
  forbidOnly: process.env.CI === 'true',
  // A retry would hide a flaky journey instead of reporting it.
  retries: 0,
  // One devserver holds one set of state; journeys that seed their own scenarios must not interleave.
  workers: 1,
  fullyParallel: false,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: `http://127.0.0.1:${E2E_BASE_PORT}/`,
    trace: 'retain-on-failure',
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
      name: 'production-build',
      testMatch: PRODUCTION_JOURNEY,
      use: { ...phone, baseURL: `${PRODUCTION_ORIGIN}/` },
    },
  ],
  webServer: [
    {
      command: 'node_modules/.bin/tsx devserver/main.ts',
      port: E2E_BASE_PORT + 1,
      env: backEndEnv,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
    {
      command: `node_modules/.bin/vite preview --mode development --port ${E2E_BASE_PORT} --strictPort`,
      url: `http://127.0.0.1:${E2E_BASE_PORT}/`,
      env: backEndEnv,
      reuseExistingServer: false,
      timeout: 30_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
    {
      command: `node_modules/.bin/vite preview --mode production --outDir ${PRODUCTION_OUT_DIR} --port ${PRODUCTION_PORT} --strictPort`,
      url: `${PRODUCTION_ORIGIN}/`,
      env: backEndEnv,
      reuseExistingServer: false,
      timeout: 30_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
  ],
});
