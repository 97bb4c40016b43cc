// The browser tests' stacks and their builds. Each stack is a block of ten ports: the app's preview on the
// first, the devserver's hosts on the next seven. Block 0 serves the production-mode build with its own
// devserver; blocks 1…N each serve a test build to one Playwright worker, so no journey meets another's state.

import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { portSetting } from './ports.mjs';
import { bin, ROOT, run } from './proc.mjs';

/**
 * The first port of the browser tests' range, clear of `npm start`; `VESK_E2E_BASE_PORT` moves the range, so
 * two checkouts can run their journeys side by side.
 */
export const E2E_BASE_PORT = portSetting('VESK_E2E_BASE_PORT', process.env.VESK_E2E_BASE_PORT, 18600);
/** Ports per stack: the app, seven hosts, two spare. */
export const STACK_PORT_BLOCK = 10;
/**
 * Most stacks a machine runs by default. A journey keeps its browser busy for most of its time, but the fault
 * runs mostly wait; three stacks to four cores keeps the processors full without starving a journey.
 */
export const DEFAULT_MAX_STACKS = 12;
const MAX_STACKS = 16;
/** Written into each build's folder; its absence or other ports mean the folder holds some other build. */
export const E2E_BUILD_MARKER = 'e2e-build.json';
/** Where the browser tests' builds go (never dist/, which is `npm run build`'s). */
export const E2E_OUT_DIR = 'dist-e2e';

/**
 * How many test stacks (and Playwright workers) run: `VESK_E2E_STACKS` when set, else three to every four of the
 * machine's cores, between 1 and 12.
 */
export function e2eStackCount(env = process.env, cores = availableParallelism()) {
  const text = env.VESK_E2E_STACKS;
  if (text !== undefined && text !== '') {
    const count = Number(text);
    if (!Number.isInteger(count) || count < 1 || count > MAX_STACKS) {
      throw new Error(`VESK_E2E_STACKS must be a whole number from 1 to ${MAX_STACKS}, not "${text}"`);
    }
    return count;
  }
  return Math.max(1, Math.min(DEFAULT_MAX_STACKS, Math.floor((cores * 3) / 4)));
}

export const E2E_STACK_COUNT = e2eStackCount();

/** The first port of test stack `index` (0-based: Playwright's parallel index). */
export function testStackPort(index, base = E2E_BASE_PORT) {
  return base + STACK_PORT_BLOCK * (index + 1);
}

/** The first port of the production-mode build's stack. */
export const PRODUCTION_PORT = E2E_BASE_PORT;
/** A spare port of the production stack's block: it answers once every stack's servers answer. */
export const E2E_SIGNAL_PORT = PRODUCTION_PORT + STACK_PORT_BLOCK - 1;

export function testBuildDir(index) {
  return join(E2E_OUT_DIR, `stack-${index}`);
}
export const PRODUCTION_OUT_DIR = join(E2E_OUT_DIR, 'production');

/** Every stack the browser tests start: its name, first port, build folder and mode. */
export function e2eStacks(count = E2E_STACK_COUNT) {
  const stacks = [
    { name: 'production', port: PRODUCTION_PORT, outDir: PRODUCTION_OUT_DIR, mode: 'production' },
  ];
  for (let index = 0; index < count; index += 1) {
    stacks.push({
      name: `stack ${index}`,
      port: testStackPort(index),
      outDir: testBuildDir(index),
      mode: 'development',
    });
  }
  return stacks;
}

/** The marker a build folder must hold for the stack that serves it. */
export function buildMarker(stack) {
  return { basePort: stack.port, mode: stack.mode };
}

async function buildStack(stack) {
  const { loopbackEnv, readDevelopmentEnv } = await import('./settings.mjs');
  const started = Date.now();
  const test = stack.mode === 'development';
  // The development switch off: journeys go through the picture captcha and the SMS code like a user.
  // VITE_TEST_BUILD adds what only the journeys use (a page that fails on purpose, a session handed in).
  // Production mode reads no development file, so every setting comes in from here: the test ones.
  const env = test
    ? { ...process.env, ...loopbackEnv(stack.port), VITE_IS_DEVELOPMENT: 'false', VITE_TEST_BUILD: 'true' }
    : { ...process.env, ...readDevelopmentEnv(), ...loopbackEnv(stack.port), VITE_IS_DEVELOPMENT: 'false' };
  const outDir = join(ROOT, stack.outDir);
  // Vite refuses a second build of one project in one mode while another runs; these write folders of their own.
  const exitCode = await run(
    bin('vite'),
    [
      'build',
      '--mode',
      stack.mode,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      '--bypass-lock',
    ],
    { env },
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (exitCode === 0) {
    writeFileSync(join(outDir, E2E_BUILD_MARKER), `${JSON.stringify(buildMarker(stack))}\n`);
    console.log(
      `  ${stack.name}: ${stack.mode} build for ports ${stack.port}–${stack.port + 7} (${seconds} s)`,
    );
  } else {
    console.error(`  ${stack.name}: the build failed with exit code ${exitCode}`);
  }
  return exitCode;
}

/** Builds every stack's app side by side; resolves with 0, or the first failure's exit code. */
export async function buildForBrowserTests(count = E2E_STACK_COUNT) {
  rmSync(join(ROOT, E2E_OUT_DIR), { recursive: true, force: true });
  mkdirSync(join(ROOT, E2E_OUT_DIR), { recursive: true });
  const codes = await Promise.all(e2eStacks(count).map(buildStack));
  return codes.find((code) => code !== 0) ?? 0;
}
