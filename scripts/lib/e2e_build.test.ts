// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bin, ROOT } from './proc.mjs';

/**
 * A temporary folder of its own keeps this build away from the project's output folders.
 */
const outDir = mkdtempSync(join(tmpdir(), 'vesk-prod-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('the production build', () => {
  // The build runs synchronously inside the test, which is why the test carries a 60-second limit
  // of its own.
  it('has none of the routes that only the browser tests use, even with their switch set', () => {
    // The switch is turned on deliberately: the routes must stay out because of production mode,
    // not merely because nobody asked for them.
    const built = spawnSync(
      bin('vite'),
      ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir'],
      {
        cwd: ROOT,
        env: { ...process.env, VITE_TEST_BUILD: 'true' },
        encoding: 'utf8',
      },
    );
    // Passes the build's error output as the message, so a failed build explains itself.
    expect(built.status, built.stderr).toBe(0);
    const files = filesUnder(outDir);
    // Without this, an empty output folder would let the loop below pass without checking any
    // script.
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      // Source maps may embed source text that names the route, so they are judged by their list
      // of source paths instead of by a text search.
      if (file.endsWith('.map')) {
        // The start-up source mentions the module; the module itself must not be part of the build.
        const { sources } = JSON.parse(text) as { sources: string[] };
        expect(
          sources.filter((source) => source.includes('test_build_routes')),
          file,
        ).toEqual([]);
      } else {
        expect(text.includes('/__test/throw'), file).toBe(false);
      }
    }
  }, 60_000);
});
