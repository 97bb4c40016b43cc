import type {
  LocationClient,
  LocationOption,
  LocationResult,
  LocationResultMap,
  LocationService,
} from './location';

/** A scripted client: a test answers the running start with `deliver`; calls are recorded in `calls`. */
export function createFakeLocationClient() {
  const calls: Array<'setLocationOption' | 'startLocation' | 'stopLocation' | 'destroy'> = [];
  const options: LocationOption[] = [];
  let listeners: Array<(result: LocationResult) => void> = [];
  let running = false;
  const client = {
    calls,
    options,
    get running(): boolean {
      return running;
    },
    get listenerCount(): number {
      return listeners.length;
    },
    setLocationOption(option: LocationOption): void {
      calls.push('setLocationOption');
      options.push(option);
    },
    onLocationChanged(listener: (result: LocationResult) => void): () => void {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    startLocation(): void {
      calls.push('startLocation');
      running = true;
    },
    stopLocation(): void {
      calls.push('stopLocation');
      running = false;
    },
    destroy(): void {
      calls.push('destroy');
      running = false;
      listeners = [];
    },
    /** Answers the running start, as the client would; returns false when no start is running. */
    deliver(result: LocationResult): boolean {
      if (!running) return false;
      running = false;
      for (const listener of [...listeners]) listener(result);
      return true;
    },
    deliverFix(map: LocationResultMap): boolean {
      return client.deliver({ kind: 'fix', map });
    },
  };
  return client satisfies LocationClient;
}

export type FakeLocationClient = ReturnType<typeof createFakeLocationClient>;

/** Hands out fake clients and keeps them in `clients` for the test to answer. */
export function createFakeLocation() {
  const clients: FakeLocationClient[] = [];
  return {
    clients,
    createClient(): FakeLocationClient {
      const client = createFakeLocationClient();
      clients.push(client);
      return client;
    },
  } satisfies LocationService & { clients: FakeLocationClient[] };
}
