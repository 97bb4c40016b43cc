import { onTestFinished, vi } from 'vitest';
import type { UserEntity } from '#app/entity/user_entity';
import { MainApp } from '#app/main/main_app';
import { startUp } from '#app/main/start_up';
import { type AsyncRequestNetworkArgs, DioUtils, Method } from '#app/net/dio_utils';
import { UserProvider } from '#app/provider/user_provider';
import { createFakeAppInfo } from '#platform/app_info/app_info_fake';
import { Platform } from '#platform/index';
import { createFakePreferences } from '#platform/preferences/preferences_fake';
import { createFakeSecureStore } from '#platform/secure_store/secure_store_fake';
import { SecureStorage, SpUtil } from '#tolmi/util/sp_util';
import { type DevServer, type HostName, startDevServer } from '../../devserver/server';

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
  readonly preset?: 'html' | 'malformed' | 'truncated' | 'empty204' | 'drop' | 'emptyBody' | 'stall';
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
  // jsdom's XHR sends the test page's origin, which the devserver answers like the app's own.
  const server = await startDevServer({
    ephemeral: true,
    quiet: true,
    extraOrigins: [window.location.origin],
  });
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
    /** Logs a fixture user in through "user/login" and stores the session as the login page does. */
    logIn(mobile = '13800138000', vcode = '123456'): Promise<UserEntity> {
      return new Promise((resolve, reject) => {
        DioUtils.instance.asyncRequestNetwork('UserEntity', Method.post, 'user/login', {
          params: { mobile, vcode },
          onSuccess: (user) => {
            if (user === null) {
              reject(new Error('no user in the login reply'));
              return;
            }
            UserProvider.root.setUser(user);
            resolve(user);
          },
          onError: (code, msg) => reject(new Error(`login ${code}: ${msg}`)),
        });
      });
    },
    /** Lays a devserver scenario over fresh fixtures. */
    async scenario(name: string): Promise<void> {
      await control(server, 'POST', 'scenario', { name });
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

/**
 * The calls the app makes through its HTTP client, by path: counted when they are made (so a call that has not
 * reached the devserver yet still counts) and when their answer has been handed back (success or failure).
 * Watches the client of the moment; the spies go with the test.
 */
export function watchCalls() {
  const made: string[] = [];
  const answered: string[] = [];
  const client = DioUtils.instance;
  const asyncCall = client.asyncRequestNetwork.bind(client);
  const quietCall = client.requestNetwork.bind(client);
  /** The caller's callbacks, each noting the answer once it has run. */
  function noted<A extends AsyncRequestNetworkArgs<never>>(path: string, args: A): A {
    made.push(path);
    const done = () => answered.push(path);
    return {
      ...args,
      onSuccess: (data: never) => {
        try {
          args.onSuccess?.(data);
        } finally {
          done();
        }
      },
      onError: (code: number, msg: string) => {
        try {
          args.onError?.(code, msg);
        } finally {
          done();
        }
      },
    };
  }
  const asyncSpy = vi
    .spyOn(client, 'asyncRequestNetwork')
    .mockImplementation((type, method, path, args = {}) => asyncCall(type, method, path, noted(path, args)));
  const quietSpy = vi
    .spyOn(client, 'requestNetwork')
    .mockImplementation((type, path, args = {}) => quietCall(type, path, noted(path, args)));
  onTestFinished(() => {
    asyncSpy.mockRestore();
    quietSpy.mockRestore();
  });
  const count = (list: readonly string[], path: string) => list.filter((p) => p === path).length;
  return {
    made: (path: string): number => count(made, path),
    answered: (path: string): number => count(answered, path),
  };
}

/** A successful reply of the main API, as a fault that answers the next request to `path`. */
export function okReply(path: string, result?: unknown): FaultSpec {
  return {
    path,
    body: JSON.stringify(result === undefined ? { state: 0, desc: '' } : { state: 0, desc: '', result }),
  };
}
