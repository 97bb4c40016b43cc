/**
 * Builds the bench pages and the app, starts the devserver and a preview server on the bench ports, drives Chromium
 * through every benchmark (or those whose name contains an argument) and prints one table.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { loopbackEnv } from '../config/env_file';
import { requireChromium } from '../scripts/lib/browser.mjs';
import { portSetting } from '../scripts/lib/ports.mjs';
import { bin, prefixLines, ROOT, run, waitForHttp } from '../scripts/lib/proc.mjs';
import { decodeLargeReply } from './decode_large_reply';
import { openDetachedPage } from './detached_page';
import { feePageCycles } from './fee_page_cycles';
import { type Benchmark, formatTable, type Row, runBenchmark } from './harness';
import { listAppend } from './list_append';
import { requestOverhead } from './request_overhead';
import { startup } from './startup';

/** The bench page on this port, the devserver's hosts on the next seven; `VESK_BENCH_BASE_PORT` moves them. */
const BENCH_BASE_PORT = portSetting('VESK_BENCH_BASE_PORT', process.env.VESK_BENCH_BASE_PORT, 19600);
const BENCHMARKS: readonly Benchmark[] = [
  ...startup,
  ...decodeLargeReply,
  ...requestOverhead,
  ...listAppend,
  ...feePageCycles,
];

/**
 * The loopback settings are spread last so that they win over the same names in the caller's
 * environment. The build and both servers get this one environment, so they agree on the ports.
 */
const env: NodeJS.ProcessEnv = { ...process.env, ...loopbackEnv(BENCH_BASE_PORT) };
const pageUrl = `http://127.0.0.1:${BENCH_BASE_PORT}/bench/page.html`;
/**
 * Benchmarks append paths such as `__dev/sized` directly, so the trailing slash is needed.
 */
const mainHost = `http://127.0.0.1:${BENCH_BASE_PORT + 1}/`;
const backEndUrls = [...new Set(Object.values(loopbackEnv(BENCH_BASE_PORT)))];

const filters = process.argv.slice(2);
/**
 * An argument matches any part of a name, with case counting, and one match is enough: `decode`
 * selects both reply sizes, and no argument selects everything.
 */
const selected = BENCHMARKS.filter((b) => filters.length === 0 || filters.some((f) => b.name.includes(f)));

const children: ChildProcess[] = [];
function startServer(label: string, command: string, args: readonly string[]): ChildProcess {
  // Both output streams are pipes, so they have to be read; a server could otherwise block on a
  // full pipe.
  const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  // Only errors are shown; the table is the output.
  child.stdout?.resume();
  if (child.stderr !== null) prefixLines(child.stderr, `[${label}] `, process.stderr);
  children.push(child);
  return child;
}

function stopServers(): void {
  // Both codes are null only while the child has not ended, so servers that have already exited
  // are skipped.
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}
process.on('SIGINT', () => {
  stopServers();
  // A SIGINT handler replaces Node's default exit, so the process has to end itself; 130 is the
  // shell convention of 128 plus signal number 2.
  process.exit(130);
});

async function main(): Promise<number> {
  if (selected.length === 0) {
    console.error(
      `No benchmark matches ${filters.join(', ')}. Known: ${BENCHMARKS.map((b) => b.name).join('; ')}`,
    );
    return 1;
  }
  const executablePath = requireChromium();
  console.log('Building the bench pages and the app …');
  const buildExit = await run(
    bin('vite'),
    ['build', '--config', 'bench/vite.config.ts', '--mode', 'development', '--logLevel', 'warn'],
    { env },
  );
  // A failed build ends the run with the build's own exit code, before either server is started.
  if (buildExit !== 0) return buildExit;

  const servers = [
    startServer('devserver', bin('tsx'), ['devserver/main.ts']),
    startServer('preview', bin('vite'), [
      'preview',
      '--config',
      'bench/vite.config.ts',
      '--mode',
      'development',
      '--port',
      String(BENCH_BASE_PORT),
      '--strictPort',
    ]),
  ];
  await waitForHttp([...backEndUrls, pageUrl], {
    timeoutMs: 30_000,
    // Gives the wait a reason to end before its 30 seconds are up, for instance when
    // `--strictPort` makes the preview server exit because the port is taken.
    abandon: () => (servers.some((s) => s.exitCode !== null) ? 'a server exited while starting' : null),
  });

  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(pageUrl);
    await page.waitForFunction(() => window.veskBench !== undefined);
    const detached = await openDetachedPage(browser, pageUrl, 'window.veskBench !== undefined');
    const rows: Row[] = [];
    for (const benchmark of selected) {
      console.log(`Running: ${benchmark.name}`);
      // Benchmarks run one after another, so they do not compete for the machine while being
      // timed.
      rows.push(...(await runBenchmark(benchmark, { browser, page, detached, mainHost })));
    }
    await detached.close();
    console.log(`\n${formatTable(rows)}`);
    console.log('\nratio = case / baseline; below 1 means the case is cheaper.');
  } finally {
    await browser.close();
  }
  return 0;
}

try {
  // Setting `exitCode` instead of calling `process.exit` lets the `finally` block stop the servers
  // first.
  process.exitCode = await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  stopServers();
}
