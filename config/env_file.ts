/** Node-side reading of the `.env`-style settings files (devserver, scripts, tests). */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CONFIG_DIR = dirname(fileURLToPath(import.meta.url));

export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0]) {
      value = value.slice(1, -1);
    } else {
      // As Vite reads the same file: an unquoted value ends at "#".
      const hash = value.indexOf('#');
      if (hash >= 0) value = value.slice(0, hash).trim();
    }
    out[key] = value;
  }
  return out;
}

/** The development settings with any VITE_* variable of the process environment laid over them. */
export function readDevelopmentEnv(overrides: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const env = parseEnvText(readFileSync(join(CONFIG_DIR, '.env.development'), 'utf8'));
  for (const [key, value] of Object.entries(overrides)) {
    if (key.startsWith('VITE_') && value !== undefined) env[key] = value;
  }
  return env;
}

/** Settings that send every host of the development file to loopback ports starting at `basePort`. */
export const HOST_PORT_OFFSETS = {
  BASE_URL: 1,
  OPEN_API_URL: 2,
  CPGS_URL: 3,
  RECEIPT_URL: 4,
  UFX_URL: 5,
  UPLOAD_BASE_URL: 6,
  IMAGE_HOST_URL: 6,
  BASE_WX_URL: 7,
} as const;

export function loopbackEnv(basePort: number): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [name, offset] of Object.entries(HOST_PORT_OFFSETS)) {
    const address = `http://127.0.0.1:${basePort + offset}/`;
    if (name === 'UPLOAD_BASE_URL' || name === 'IMAGE_HOST_URL') {
      env[`VITE_${name}`] = address;
    } else {
      env[`VITE_${name}_TEST`] = address;
      env[`VITE_${name}_PROD`] = address;
    }
  }
  // The payment sandbox lives on the main API's listener.
  env.VITE_PAY_SANDBOX_URL = `http://127.0.0.1:${basePort + HOST_PORT_OFFSETS.BASE_URL}/__sandbox/pay/`;
  return env;
}
