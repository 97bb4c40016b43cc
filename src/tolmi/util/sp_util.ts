import type { KeyValueBackend } from '#platform/key_value/key_value';
import { jsonEncode } from './json_text';
import { LogUtil } from './log_utils';

export type StoredJson = string | number | boolean | null | StoredJson[] | JsonRecord;
export interface JsonRecord {
  [key: string]: StoredJson;
}

/** A synchronous view of a key-value backend; one instance per store (preferences, credentials). */
export class KeyValueStore {
  private _values: Map<string, string> | null = null;
  private _backend: KeyValueBackend | null = null;
  private _writes: Promise<void> = Promise.resolve();

  constructor(private readonly _name: string) {}

  private _opened: Promise<void> | null = null;

  /** Loads every key; reads before this give defaults and writes are dropped. */
  open(backend: KeyValueBackend): Promise<void> {
    const opening = backend.loadAll().then((loaded) => {
      this._backend = backend;
      this._values = new Map(Object.entries(loaded));
    });
    this._opened = opening;
    return opening;
  }

  /** Resolves once the store has been opened (at once when it is open). */
  whenOpen(): Promise<void> {
    return this._opened ?? Promise.reject(new Error(`${this._name} was never opened`));
  }

  get isOpen(): boolean {
    return this._values !== null;
  }

  /** Resolves once every write made so far has reached the backend. */
  flush(): Promise<void> {
    return this._writes;
  }

  getString(key: string, defValue = ''): string {
    return this._values?.get(key) ?? defValue;
  }

  getBool(key: string, defValue = false): boolean {
    const value = this._values?.get(key);
    return value === undefined ? defValue : value === 'true';
  }

  /** The stored JSON object, or null when absent, empty or not an object. */
  getObject(key: string): JsonRecord | null {
    const text = this._values?.get(key);
    if (text === undefined || text === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as JsonRecord)
        : null;
    } catch {
      return null;
    }
  }

  containsKey(key: string): boolean {
    return this._values?.has(key) ?? false;
  }

  putString(key: string, value: string): void {
    this._put(key, value);
  }

  putBool(key: string, value: boolean): void {
    this._put(key, value ? 'true' : 'false');
  }

  putObject(key: string, value: JsonRecord): void {
    this._put(key, jsonEncode(value));
  }

  remove(key: string): void {
    const values = this._values;
    const backend = this._backend;
    if (values === null || backend === null) {
      this._afterOpening(() => this.remove(key));
      return;
    }
    values.delete(key);
    this._enqueue(() => backend.remove(key));
  }

  private _put(key: string, value: string): void {
    const values = this._values;
    const backend = this._backend;
    if (values === null || backend === null) {
      this._afterOpening(() => this._put(key, value));
      return;
    }
    values.set(key, value);
    this._enqueue(() => backend.set(key, value));
  }

  // A write made while the store is still opening is applied once it is open; before any open it is dropped.
  private _afterOpening(write: () => void): void {
    this._opened?.then(write, () => {});
  }

  private _enqueue(write: () => Promise<void>): void {
    // A failed write is reported and does not stop later writes.
    this._writes = this._writes.then(write).catch((error: unknown) => {
      LogUtil.e(`${this._name}: write failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  /** Forgets the loaded values (tests reopen the store with a fresh backend). */
  close(): void {
    this._opened = null;
    this._values = null;
    this._backend = null;
    this._writes = Promise.resolve();
  }
}

/**
 * A backend that, when it cannot load (no IndexedDB or WebCrypto, as on a plain-http address of the LAN),
 * leaves the values in the store's memory only: everything works for this run, nothing is remembered. The
 * failure is told once, through `onFallback`.
 */
export function memoryFallback(
  backend: KeyValueBackend,
  onFallback: (error: unknown) => void,
): KeyValueBackend {
  let inMemory = false;
  return {
    async loadAll() {
      try {
        return await backend.loadAll();
      } catch (error) {
        inMemory = true;
        onFallback(error);
        return {};
      }
    },
    set: (key, value) => (inMemory ? Promise.resolve() : backend.set(key, value)),
    remove: (key) => (inMemory ? Promise.resolve() : backend.remove(key)),
  };
}

/** The app's preferences. */
export const SpUtil = new KeyValueStore('preferences');

/** The credential store (token, private key): its backend encrypts at rest. */
export const SecureStorage = new KeyValueStore('secure storage');
