// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bin, run } from './lib/proc.mjs';

let out = '';
/**
 * Not 0 until a build has finished, since 0 is what both tests look for first.
 */
let exitCode = -1;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'vesk-build-'));
  // `npm run build` as it is, into a folder of its own so that dist/ (the browser tests' build) stays; the
  // browser tests' switch is set, since a production build must ignore it.
  exitCode = await run(
    bin('vite'),
    ['build', '--mode', 'production', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'ignore', env: { ...process.env, VITE_TEST_BUILD: 'true' } },
  );
}, 60_000);

afterAll(() => {
  rmSync(out, { recursive: true, force: true });
});

function files(dir: string): string[] {
  // Directories are listed too and would make readFileSync throw, so only files stay. An entry's
  // name is the bare file name; for out/assets/x.js parentPath is out/assets, and the join gives
  // the full path.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the production build', () => {
  it('ships no source maps and points to none', () => {
    // A failed build may leave the folder empty, and the searches for unwanted files would then
    // pass on nothing.
    expect(exitCode).toBe(0);
    const shipped = files(out);
    expect(shipped.some((file) => file.endsWith('.js'))).toBe(true);
    expect(shipped.filter((file) => file.endsWith('.map'))).toEqual([]);
    const pointing = shipped.filter(
      (file) => /\.(js|css)$/.test(file) && readFileSync(file, 'utf8').includes('sourceMappingURL'),
    );
    expect(pointing).toEqual([]);
  });

  it.each([
    ['the page that fails on purpose', '/__test/throw'],
    ['the session a journey hands in', 'veskTestSession'],
  ])('has nothing that only the browser tests use (%s), even with their switch set', (_what, marker) => {
    expect(exitCode).toBe(0);
    // Searches files of every type, not just scripts. Bytes that are not valid UTF-8 are replaced
    // rather than throwing, so images and fonts can be read this way too.
    const carrying = files(out).filter((file) => readFileSync(file, 'utf8').includes(marker));
    expect(carrying).toEqual([]);
  });
});
