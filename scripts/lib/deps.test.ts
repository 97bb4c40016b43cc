// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installPlan } from './deps.mjs';

interface Layout {
  /**
   * A modification time in seconds, or null for no such file; installedLock works the same way.
   */
  readonly lock: number | null;
  readonly modules: boolean;
  readonly installedLock: number | null;
}

const dirs: string[] = [];
// splice(0) empties the list as it hands the folders over, so none is removed twice after a later
// test.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function project(layout: Layout): string {
  const root = mkdtempSync(join(tmpdir(), 'vesk-deps-'));
  dirs.push(root);
  // Sets the times explicitly, since files written moments apart would not give a dependable
  // order. The content is irrelevant: installPlan looks only at existence and times.
  const write = (path: string, mtimeSeconds: number) => {
    writeFileSync(path, '{}');
    utimesSync(path, mtimeSeconds, mtimeSeconds);
  };
  if (layout.lock !== null) write(join(root, 'package-lock.json'), layout.lock);
  if (layout.modules) mkdirSync(join(root, 'node_modules'));
  // Needs modules to be true, or the folder to write into does not exist.
  if (layout.installedLock !== null)
    write(join(root, 'node_modules', '.package-lock.json'), layout.installedLock);
  return root;
}

describe('installPlan', () => {
  // The last column is the first npm argument, null when nothing should run. A lock at 3000
  // against an install at 2000 is newer, hence 'ci'.
  it.each<[string, Layout, string | null]>([
    ['up to date', { lock: 1000, modules: true, installedLock: 2000 }, null],
    ['no node_modules, with a lock', { lock: 1000, modules: false, installedLock: null }, 'ci'],
    ['no node_modules, no lock', { lock: null, modules: false, installedLock: null }, 'install'],
    ['lock changed since the install', { lock: 3000, modules: true, installedLock: 2000 }, 'ci'],
    ['node_modules not made by npm', { lock: 1000, modules: true, installedLock: null }, 'ci'],
    ['no lock, installed tree', { lock: null, modules: true, installedLock: 2000 }, null],
  ])('%s', (_name, layout, expected) => {
    // A null plan gives undefined through the optional chain, which toBe would not accept as null.
    expect(installPlan(project(layout))?.args[0] ?? null).toBe(expected);
  });
});
