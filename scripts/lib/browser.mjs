// Finds the browser and the CJK font the browser tests need, and installs Debian's packages when allowed.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const DEBIAN_PACKAGES = ['chromium', 'fonts-wqy-microhei'];
export const INSTALL_HINT = `sudo apt-get install ${DEBIAN_PACKAGES.join(' ')}`;
const CJK_FONT_FAMILY = 'WenQuanYi Micro Hei';
const CJK_FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH when set (it must be an executable file), else the first `chromium` on PATH.
 * Returns `{ path }` or `{ problem }`.
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    return isExecutableFile(configured)
      ? { path: configured }
      : { problem: `CHROMIUM_PATH is set to ${configured}, which is not an executable file` };
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, 'chromium');
    if (isExecutableFile(candidate)) return { path: candidate };
  }
  return { problem: 'chromium is not on PATH (set CHROMIUM_PATH to use another Chromium build)' };
}

/** The chromium path, or throws with the reason; for configuration files that cannot run without it. */
export function requireChromium(env = process.env) {
  const found = findChromium(env);
  if ('path' in found) return found.path;
  throw new Error(`${found.problem}. Install it with: ${INSTALL_HINT}`);
}

export function hasCjkFont() {
  const listed = spawnSync('fc-list', [':', 'family'], { encoding: 'utf8' });
  if (listed.status === 0 && listed.stdout.includes(CJK_FONT_FAMILY)) return true;
  return existsSync(CJK_FONT_FILE);
}

function onPath(name, env) {
  return (env.PATH ?? '').split(delimiter).some((dir) => dir !== '' && isExecutableFile(join(dir, name)));
}

/**
 * Makes sure chromium and the CJK font are present. As root with apt-get it installs Debian's packages;
 * otherwise it returns the problems and the command the user has to run.
 * Returns `{ chromium }` or `{ problems }`.
 */
export function ensureBrowserPrerequisites(env = process.env) {
  const missing = () => {
    const problems = [];
    const found = findChromium(env);
    if ('problem' in found) problems.push(found.problem);
    if (!hasCjkFont()) problems.push(`the CJK font "${CJK_FONT_FAMILY}" is not installed`);
    return { found, problems };
  };
  let state = missing();
  if (state.problems.length === 0 && 'path' in state.found) return { chromium: state.found.path };

  const canInstall = process.getuid?.() === 0 && onPath('apt-get', env);
  if (canInstall) {
    console.log(`Missing: ${state.problems.join('; ')}.`);
    console.log(`Installing Debian packages: ${DEBIAN_PACKAGES.join(' ')}`);
    const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env: aptEnv });
    const install =
      update.status === 0
        ? spawnSync('apt-get', ['install', '-y', ...DEBIAN_PACKAGES], { stdio: 'inherit', env: aptEnv })
        : update;
    if (install.status !== 0) console.error('apt-get did not finish successfully.');
    state = missing();
    if (state.problems.length === 0 && 'path' in state.found) return { chromium: state.found.path };
  }
  return { problems: state.problems, hint: `Install them with: ${INSTALL_HINT}` };
}
