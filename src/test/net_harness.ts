import { type DevServer, type HostName, startDevServer } from '../../devserver/server';
import { Platform } from '../platform';
import { createFakeAppInfo } from '../platform/app_info/app_info_fake';
import { createFakePreferences } from '../platform/preferences/preferences_fake';
import { createFakeSecureStore } from '../platform/secure_store/secure_store_fake';
import { SecureStorage, SpUtil } from '../tolmi/util/sp_util';
import { MainApp } from '../vesk_app/main/main_app';
import { startUp } from '../vesk_app/main/start_up';
import { DioUtils } from '../vesk_app/net/dio_utils';

/** What the devserver saw of one request. */
export interface SeenRequest {
  readonly host: HostName;
  readonly method: string;
  readonly path: string;
  readonly rawQuery: string;
  readonly query: Array<[string, string]>;
  readonly rawBody: string;
  readonly contentType: string | null;
}

export interface FaultSpec {
  readonly host?: HostName;
  readonly method?: string;
  readonly path: string;
  readonly times?: number;
  readonly latencyMs?: number;
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
  readonly preset?: 'html' | 'malformed' | 'truncated' | 'empty204' | 'drop' | 'emptyBody';
  readonly chunkBytes?: number;
  readonly chunkPauseMs?: number;
}

async function control(server: DevServer, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${server.urls.main}__dev/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`devserver ${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return text === '' ? null : JSON.parse(text);
}

/** A devserver on ephemeral ports and an app started against it with in-memory phone services. */
export async function startNetHarness() {
  const server = await startDevServer({ ephemeral: true, quiet: true });
  const preferences = createFakePreferences();
  const secureStore = createFakeSecureStore();

  const boot = async (timeouts: Parameters<typeof MainApp.initDio>[0] = {}) => {
    Platform.use({ preferences, secureStore, appInfo: createFakeAppInfo() });
    SpUtil.close();
    SecureStorage.close();
    await startUp(server.env);
    MainApp.initDio(timeouts);
    DioUtils.resetForTests();
  };
  await boot();

  return {
    server,
    preferences,
    secureStore,
    /** Restarts the app side, e.g. with short time-outs. */
    boot,
    async reset(): Promise<void> {
      await control(server, 'POST', 'reset');
      SpUtil.close();
      SecureStorage.close();
      preferences.data.clear();
      secureStore.data.clear();
      await boot();
    },
    async fault(spec: FaultSpec | FaultSpec[]): Promise<void> {
      await control(server, 'POST', 'faults', spec);
    },
    async requests(host?: HostName): Promise<SeenRequest[]> {
      const all = (await control(server, 'GET', 'requests')) as SeenRequest[];
      return host === undefined ? all : all.filter((r) => r.host === host);
    },
    async close(): Promise<void> {
      await server.close();
    },
  };
}

export type NetHarness = Awaited<ReturnType<typeof startNetHarness>>;

/** The outcome of one request operation as a value, so tables can compare it. */
export type Outcome<T> =
  | { readonly ok: true; readonly data: T | null }
  | { readonly ok: false; readonly code: number; readonly msg: string };

export function outcomeOf<T>(
  run: (onSuccess: (data: T | null) => void, onError: (code: number, msg: string) => void) => void,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    let settled = false;
    const once = (outcome: Outcome<T>) => {
      if (settled) throw new Error('a request ended twice');
      settled = true;
      resolve(outcome);
    };
    run(
      (data) => once({ ok: true, data }),
      (code, msg) => once({ ok: false, code, msg }),
    );
  });
}
