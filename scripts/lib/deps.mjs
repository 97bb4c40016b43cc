// Dependency bootstrap: runs before node_modules exists, so it uses Node's standard library only.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What to run so that node_modules matches the lock file, or null when it already does.
 * npm writes node_modules/.package-lock.json on every install, so a lock file newer than it means the
 * tree is stale.
 */
export function installPlan(root) {
  const lock = join(root, 'package-lock.json');
  const modules = join(root, 'node_modules');
  const installedLock = join(modules, '.package-lock.json');
  const hasLock = existsSync(lock);
  // No audit or funding report: a network round trip each, and nothing the tests act on.
  const command = [hasLock ? 'ci' : 'install', '--no-audit', '--no-fund'];
  if (!existsSync(modules)) return { args: command, reason: 'node_modules is missing' };
  if (!existsSync(installedLock)) return { args: command, reason: 'node_modules was not installed by npm' };
  if (hasLock && statSync(lock).mtimeMs > statSync(installedLock).mtimeMs) {
    return { args: command, reason: 'package-lock.json is newer than node_modules' };
  }
  return null;
}

/** Installs dependencies when `installPlan` says so; exits the process when npm fails. */
export function ensureDependencies(root) {
  const plan = installPlan(root);
  if (plan === null) return;
  console.log(`Installing dependencies (${plan.reason}): npm ${plan.args.join(' ')}`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, plan.args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(
      `npm ${plan.args.join(' ')} failed (${result.error?.message ?? `exit code ${result.status}`}).`,
    );
    process.exit(1);
  }
}
