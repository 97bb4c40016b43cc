// The build the browser tests run against: development settings with every host moved to the test ports.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ROOT, run } from './proc.mjs';

/**
 * Browser tests serve the app here and the back-end on the next seven ports, clear of `npm start`.
 * `VESK_E2E_BASE_PORT` moves them, so two checkouts can run their journeys side by side.
 */
export const E2E_BASE_PORT = basePort(process.env.VESK_E2E_BASE_PORT, 18600);
/** Written into dist/ after the test build; its absence means dist/ holds some other build. */
export const E2E_BUILD_MARKER = 'e2e-build.json';
/** The production-mode build with the test settings, which one journey serves beside the test build. */
export const PRODUCTION_OUT_DIR = 'dist-production';
/** Where `vite preview` serves the production-mode build: past the back-end's ports. */
export const PRODUCTION_PORT = E2E_BASE_PORT + 9;

function basePort(text, fallback) {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1024 || port > 65_000) {
    throw new Error(`VESK_E2E_BASE_PORT must be a port between 1024 and 65000, not "${text}"`);
  }
  return port;
}

export async function buildForBrowserTests() {
  const { loopbackEnv, readDevelopmentEnv } = await import('./settings.mjs');
  const testBuild = await run(bin('vite'), ['build', '--mode', 'development'], {
    // The development switch off: journeys go through the picture captcha and the SMS code like a user.
    // VITE_TEST_BUILD adds the routes that only the journeys use (a page that fails on purpose).
    env: {
      ...process.env,
      ...loopbackEnv(E2E_BASE_PORT),
      VITE_IS_DEVELOPMENT: 'false',
      VITE_TEST_BUILD: 'true',
    },
  });
  if (testBuild !== 0) return testBuild;
  // Production mode reads no development file, so every setting comes in from here: the test ones.
  const production = await run(
    bin('vite'),
    ['build', '--mode', 'production', '--outDir', PRODUCTION_OUT_DIR],
    {
      env: {
        ...process.env,
        ...readDevelopmentEnv(),
        ...loopbackEnv(E2E_BASE_PORT),
        VITE_IS_DEVELOPMENT: 'false',
      },
    },
  );
  if (production !== 0) return production;
  writeFileSync(join(ROOT, 'dist', E2E_BUILD_MARKER), `${JSON.stringify({ basePort: E2E_BASE_PORT })}\n`);
  return 0;
}
