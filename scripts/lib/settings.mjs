// The settings module is TypeScript; load it through tsx so scripts and the app read the same file.
import { tsImport } from 'tsx/esm/api';

const envFile = await tsImport('../../config/env_file.ts', import.meta.url);

export const { loopbackEnv, readDevelopmentEnv, HOST_PORT_OFFSETS } = envFile;

/** Hosts without a test/production pair. */
const SINGLE_HOSTS = new Set(['UPLOAD_BASE_URL', 'IMAGE_HOST_URL']);

/**
 * The back-end hosts the app talks to under `env`, as `[settingName, url]`, one entry per distinct URL
 * (the upload and image hosts share one listener in development).
 */
export function backEndHosts(env) {
  const suffix = env.VITE_IS_DEVELOPMENT === 'true' ? '_TEST' : '_PROD';
  const seen = new Map();
  for (const name of Object.keys(HOST_PORT_OFFSETS)) {
    const url = env[SINGLE_HOSTS.has(name) ? `VITE_${name}` : `VITE_${name}${suffix}`];
    if (url === undefined || url === '') continue;
    const names = seen.get(url);
    if (names === undefined) seen.set(url, [name]);
    else names.push(name);
  }
  return [...seen].map(([url, names]) => [names.join(' + '), url]);
}
