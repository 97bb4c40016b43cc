// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser.mjs';

/**
 * Made while the module loads, not in a beforeAll: the it.each table below needs these paths when
 * the tests are collected, before hooks run.
 */
const root = mkdtempSync(join(tmpdir(), 'vesk-browser-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function file(relative: string, mode: number): string {
  const path = join(root, relative);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, '#!/bin/sh\n');
  // chmod is not subject to the umask, so the file gets exactly the mode asked for.
  chmodSync(path, mode);
  return path;
}

const executable = file('a/chromium', 0o755);
/**
 * With no execute bit for anyone, the X_OK check fails even when the tests run as root.
 */
const notExecutable = file('b/chromium', 0o644);
const other = file('c/chromium', 0o755);
// A directory normally has execute bits as well, so it is the isFile check that must turn this one
// down.
mkdirSync(join(root, 'd/chromium'), { recursive: true });
const dirNamedChromium = join(root, 'd');

describe('findChromium', () => {
  it.each<[string, NodeJS.ProcessEnv, string | null]>([
    [
      'first executable on PATH',
      { PATH: [join(root, 'b'), join(root, 'a'), join(root, 'c')].join(delimiter) },
      executable,
    ],
    [
      'a directory named chromium is skipped',
      { PATH: [dirNamedChromium, join(root, 'c')].join(delimiter) },
      other,
    ],
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: other, PATH: join(root, 'a') }, other],
    [
      'CHROMIUM_PATH not executable is reported, not replaced',
      { CHROMIUM_PATH: notExecutable, PATH: join(root, 'a') },
      null,
    ],
    ['nothing on PATH', { PATH: join(root, 'b') }, null],
    ['empty CHROMIUM_PATH means unset', { CHROMIUM_PATH: '', PATH: join(root, 'a') }, executable],
  ])('%s', (_name, env, expected) => {
    const found = findChromium(env);
    // A `problem` result counts as null; its wording is not compared.
    expect('path' in found ? found.path : null).toBe(expected);
  });
});
