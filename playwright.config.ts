import { defineConfig } from '@playwright/test';
import { loopbackEnv } from './config/env_file';
import { PHONE } from './e2e/support/phone';
import { requireChromium } from './scripts/lib/browser.mjs';
import { E2E_BASE_PORT } from './scripts/lib/e2e_build.mjs';

function withTestPorts(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) if (value !== undefined) env[key] = value;
  return { ...env, ...loopbackEnv(E2E_BASE_PORT) };
}

const backEndEnv = withTestPorts();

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
    {
      name: 'chromium-mobile',
      use: {
        browserName: 'chromium',
        headless: true,
        ...PHONE,
        launchOptions: { executablePath: requireChromium() },
      },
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
  ],
});
