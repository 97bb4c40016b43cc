/** The devserver's test controls on one host: reset state, pick a scenario, inject faults, read requests. */
import type { Secret } from '../../devserver/secret_ledger';
import { HOSTS, type HostName } from './env';

export type FaultSpec = Readonly<Record<string, unknown>>;

export interface DevControl {
  reset(): Promise<void>;
  scenario(name: string): Promise<void>;
  /** One fault or a list of them, in the devserver's fault form. */
  fault(spec: FaultSpec | readonly FaultSpec[]): Promise<void>;
  requests(): Promise<unknown>;
  /** The decoded JSON bodies of the logged requests to `path` (no leading "/") on this host, oldest first. */
  bodies(path: string): Promise<Array<Record<string, unknown>>>;
  /** A new session of a fixture account: its "user/login" record. */
  session(mobile: string): Promise<Record<string, unknown>>;
}

async function expectOk(response: Response, what: string): Promise<Response> {
  if (!response.ok) {
    const body = await response.text();
    throw new Error(`${what} answered ${response.status}: ${body.slice(0, 500)}`);
  }
  return response;
}

/**
 * What the devservers' ledgers held when a journey reset them: a reset starts a new world with an empty ledger,
 * but the journey's log may still hold values of the world before, so the log scan looks for these too.
 */
const retired: Secret[] = [];

/** The secrets of the worlds the running journey has reset so far. */
export function retiredSecrets(): readonly Secret[] {
  return retired;
}

/** A new journey: nothing retired yet. */
export function forgetRetiredSecrets(): void {
  retired.length = 0;
}

/** `host` is a setting name (`'BASE_URL'`) or a base URL ending with "/". */
export function devControl(host: HostName | string = 'BASE_URL'): DevControl {
  const base = host in HOSTS ? HOSTS[host as HostName] : host;
  const post = async (path: string, body?: unknown): Promise<Response> => {
    const url = `${base}__dev/${path}`;
    return expectOk(
      await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      }),
      `POST ${url}`,
    );
  };
  const requests = async (): Promise<unknown> => {
    const url = `${base}__dev/requests`;
    return (await expectOk(await fetch(url), `GET ${url}`)).json();
  };
  const reset = async (): Promise<void> => {
    const url = `${base}__dev/secrets`;
    const held = (await (await expectOk(await fetch(url), `GET ${url}`)).json()) as { secrets: Secret[] };
    retired.push(...held.secrets);
    await post('reset');
  };
  return {
    reset,
    scenario: async (name) => {
      await post('scenario', { name });
    },
    fault: async (spec) => {
      await post('faults', spec);
    },
    session: async (mobile) =>
      ((await (await post('session', { mobile })).json()) as { user: Record<string, unknown> }).user,
    requests,
    bodies: async (path) => {
      const seen = (await requests()) as Array<{ readonly path: string; readonly rawBody: string }>;
      return seen
        .filter((entry) => entry.path.replace(/^\/+/, '') === path)
        .map((entry) => (entry.rawBody === '' ? {} : (JSON.parse(entry.rawBody) as Record<string, unknown>)));
    },
  };
}
