import type { FastifyInstance } from 'fastify';
import { loadAppConfig } from '#app/common/app_config';
import { readDevelopmentEnv } from '../config/env_file';
import type { FaultProfileSettings } from './fault_profile';
import { buildHostApp } from './host_app';
import { HOST_NAMES, HOST_PORT_SETTING, HOST_URL_SETTINGS, type HostName } from './host_names';
import { appOrigins } from './origins';
import { DevState } from './state';

export type { FaultPreset, FaultSpec } from './faults';
export type { HostName } from './host_names';
export type { LoggedRequest } from './request_log';

export interface DevServerOptions {
  /** VITE_* settings; default readDevelopmentEnv(). */
  env?: Record<string, string>;
  /** 0 = ephemeral; default: from the settings' URLs. Wins over `ephemeral` for the hosts it names. */
  ports?: Partial<Record<HostName, number>>;
  /** Shorthand: every port 0 (tests). */
  ephemeral?: boolean;
  /** No request logging. */
  quiet?: boolean;
  /** Browser origins answered besides the app's own (a test page's, such as jsdom's). */
  extraOrigins?: readonly string[];
  /** The hostile network from the start (it can be switched at "__dev/fault-profile" too). */
  faultProfile?: FaultProfileSettings | null;
  /** How long a login lasts; default `DEFAULT_SESSION_TTL_MS`. */
  sessionTtlMs?: number;
}

export interface DevServer {
  /** "http://127.0.0.1:PORT/" (trailing "/"). */
  readonly urls: Record<HostName, string>;
  /** The settings with every host URL (test and prod forms, upload/image hosts) replaced by this server's. */
  readonly env: Record<string, string>;
  reset(): void;
  close(): Promise<void>;
}

function portOf(address: string | undefined, setting: string): number {
  let url: URL;
  try {
    url = new URL(address ?? '');
  } catch {
    throw new Error(`${setting} is not an address, so the devserver has no port for it`);
  }
  if (url.port !== '') return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}

function listeningPort(app: FastifyInstance): number {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('the devserver is not on a TCP port');
  return address.port;
}

/** Starts one loopback server per host, all sharing one in-memory back-end state. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const env = options.env ?? readDevelopmentEnv();
  const config = loadAppConfig(env);
  const state = new DevState({ sessionTtlMs: options.sessionTtlMs });
  state.secrets.addSigningKeys(config);
  state.faultProfile.configure(options.faultProfile ?? null);
  const closing = new AbortController();
  const quiet = options.quiet ?? false;
  const mainSetting = HOST_PORT_SETTING.main;
  const allowedOrigins = new Set([
    ...appOrigins(portOf(env[mainSetting], mainSetting)),
    ...(options.extraOrigins ?? []),
  ]);

  const started: FastifyInstance[] = [];
  const urls = {} as Record<HostName, string>;
  try {
    for (const host of HOST_NAMES) {
      const setting = HOST_PORT_SETTING[host];
      const port = options.ports?.[host] ?? (options.ephemeral === true ? 0 : portOf(env[setting], setting));
      const app = await buildHostApp(
        { host, state, config },
        { quiet, allowedOrigins, closing: closing.signal },
      );
      started.push(app);
      await app.listen({ host: '127.0.0.1', port });
      urls[host] = `http://127.0.0.1:${listeningPort(app)}/`;
    }
  } catch (error) {
    closing.abort();
    await Promise.allSettled(started.map((app) => app.close()));
    throw error;
  }

  state.listeningUrls = { ...urls };

  const served: Record<string, string> = { ...env };
  for (const host of HOST_NAMES) {
    for (const setting of HOST_URL_SETTINGS[host]) served[setting] = urls[host];
  }
  // The payment sandbox answers on the main API's listener.
  served.VITE_PAY_SANDBOX_URL = `${urls.main}__sandbox/pay/`;

  let closed: Promise<void> | null = null;
  return {
    urls,
    env: served,
    reset: () => state.reset(),
    close: () => {
      closed ??= (async () => {
        closing.abort();
        await Promise.all(started.map((app) => app.close()));
      })();
      return closed;
    },
  };
}
