/**
 * Start-up of the app to its first page vs a bare React page from the same build, each a fresh page load with
 * the cache disabled; and the gzip size of the JavaScript the app loads before its first page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PHONE } from '../e2e/support/phone';
import { ROOT } from '../scripts/lib/proc.mjs';
import type { BenchEnv, Benchmark, Figures } from './harness';
import { BENCH_OUT_DIR } from './paths';

const LOAD_TIMEOUT_MS = 15_000;
const BUDGET_KB = 120;
const APP_ENTRY = 'index.html';

declare global {
  interface Window {
    /** `performance.now()` when the awaited element first entered the DOM (set by the init script). */
    veskBenchReadyAt?: number;
  }
}

/** One load of `path` in a new context: navigation to first contentful paint and to `readySelector`. */
async function freshLoad(env: BenchEnv, path: string, readySelector: string): Promise<Figures> {
  const url = new URL(path, env.page.url()).href;
  // The same phone as the browser journeys.
  const context = await env.browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A new context starts with an empty cache; disabling it also keeps Chromium from reusing compiled code.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Runs before the page's scripts; times are from navigation start, as paint timings are.
    await page.addInitScript((selector: string) => {
      const observer = new MutationObserver(() => {
        if (window.veskBenchReadyAt === undefined && document.querySelector(selector) !== null) {
          window.veskBenchReadyAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, readySelector);
    await page.goto(url);
    try {
      await page.waitForFunction(() => window.veskBenchReadyAt !== undefined, undefined, {
        timeout: LOAD_TIMEOUT_MS,
      });
    } catch {
      throw new Error(
        `startup bench: ${readySelector} did not appear on ${url} within ${LOAD_TIMEOUT_MS} ms` +
          (errors.length > 0 ? `; page errors: ${errors.join('; ')}` : ''),
      );
    }
    const paint = await page.evaluate(
      (timeoutMs) =>
        new Promise<number>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no first-contentful-paint entry')), timeoutMs);
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry === undefined) return;
            clearTimeout(timer);
            observer.disconnect();
            resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
      LOAD_TIMEOUT_MS,
    );
    const ready = await page.evaluate(() => window.veskBenchReadyAt ?? Number.NaN);
    return { 'first contentful paint (ms)': paint, 'first page in DOM (ms)': ready };
  } finally {
    await context.close();
  }
}

interface ManifestChunk {
  readonly file: string;
  readonly imports: readonly string[];
}

function isStringArray(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function readManifest(): Map<string, ManifestChunk> {
  const path = join(ROOT, BENCH_OUT_DIR, '.vite', 'manifest.json');
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null) throw new Error(`${path}: not a manifest`);
  const chunks = new Map<string, ManifestChunk>();
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'object' || value === null || !('file' in value) || typeof value.file !== 'string') {
      throw new Error(`${path}: entry ${key} has no file`);
    }
    const imports = 'imports' in value && isStringArray(value.imports) ? value.imports : [];
    chunks.set(key, { file: value.file, imports });
  }
  return chunks;
}

/** The entry chunk's file and every chunk it imports statically, directly or through another chunk. */
function initialFiles(manifest: ReadonlyMap<string, ManifestChunk>, entry: string): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest.get(key);
    if (chunk === undefined) throw new Error(`manifest: no chunk ${key}`);
    files.add(chunk.file);
    for (const imported of chunk.imports) visit(imported);
  };
  visit(entry);
  return [...files];
}

function initialJavaScript(): Figures {
  const files = initialFiles(readManifest(), APP_ENTRY).filter((file) => file.endsWith('.js'));
  const gzipBytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(ROOT, BENCH_OUT_DIR, file))).length,
    0,
  );
  return { 'initial JS (kB gzip)': gzipBytes / 1000 };
}

export const startup: readonly Benchmark[] = [
  {
    name: 'start-up to first page',
    rounds: 7,
    baseline: {
      label: 'bare React page',
      measure: (env) => freshLoad(env, '/bench/bare.html', '#root > *'),
    },
    subject: {
      label: 'app to splash page',
      // The app's own splash page, not the launch screen of the HTML shell.
      measure: (env) => freshLoad(env, '/', '.vesk-page:not(.vesk-launch) > *'),
    },
  },
  {
    name: 'initial JavaScript',
    rounds: 1,
    baseline: {
      label: `${BUDGET_KB} kB gzip budget`,
      measure: async () => ({ 'initial JS (kB gzip)': BUDGET_KB }),
    },
    subject: {
      label: 'app entry + static imports',
      measure: async () => initialJavaScript(),
    },
  },
];
