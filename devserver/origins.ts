import { HOST_PORT_OFFSETS } from '../config/env_file';

/** The loopback names a browser may use for the app's own address. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'] as const;

/**
 * The browser origins the app itself is served from. `npm start`, the browser tests and the bench all serve
 * the app one port below the main API (the settings' port layout), so the app's origin follows the main API's
 * address, wherever `VESK_E2E_BASE_PORT` or the settings put it.
 */
export function appOrigins(mainApiPort: number): string[] {
  const port = mainApiPort - HOST_PORT_OFFSETS.BASE_URL;
  if (!Number.isInteger(port) || port <= 0) return [];
  return LOOPBACK_NAMES.map((name) => `http://${name}:${port}`);
}

/** A request without an Origin header (no page sent it) or from one of the allowed origins. */
export function originAllowed(origin: string | undefined, allowed: ReadonlySet<string>): boolean {
  return origin === undefined || allowed.has(origin);
}
