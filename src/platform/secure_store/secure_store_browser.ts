/*
 * Stores strings in IndexedDB, each encrypted with AES-GCM under one master key kept in a second
 * object store of the same database. Every operation first awaits `session`, which opens the
 * database and loads or creates that key, and then reuses the result. Writing encrypts before it
 * stores, loading decrypts all items into a record, and removing deletes by name without using the
 * key.
 */
import type { SecureStoreBackend } from './secure_store';

// Values are encrypted with a non-extractable AES-GCM key that never leaves IndexedDB: script on the page can
// use it while the app runs, but the stored bytes alone (a copied profile, a backup) reveal nothing.
const DB_NAME = 'vesk-secure';
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const MASTER_KEY_ID = 'master';

/**
 * The iv is stored beside the data because decryption needs the very one used to encrypt.
 */
interface SealedItem {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is new or its version rises, so adding an object store means
  // raising the version in `openDb`. Neither store has a key path, hence the explicit key in each
  // `put`.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEY_STORE);
    req.result.createObjectStore(ITEM_STORE);
  };
  return request(req);
}

async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY_ID));
  if (existing instanceof CryptoKey) return existing;
  // The `false` makes the key non-extractable; IndexedDB can still store the CryptoKey object. The
  // write below opens its own transaction, because an IndexedDB transaction does not stay open
  // while key generation is awaited.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, MASTER_KEY_ID));
  return key;
}

/**
 * Holds the promise and not its result, so calls that overlap at start-up share one opening and
 * one master key.
 */
let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

function session(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
  ready ??= openDb().then(async (db) => ({ db, key: await masterKey(db) }));
  return ready;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const browserSecureStore = {
  async loadAll(): Promise<Record<string, string>> {
    const { db, key } = await session();
    const store = db.transaction(ITEM_STORE).objectStore(ITEM_STORE);
    // Both requests are made in one transaction before anything is awaited, and both answer in key
    // order, so `items[i]` belongs to `keys[i]`.
    const [keys, items] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    const out: Record<string, string> = {};
    for (let i = 0; i < keys.length; i++) {
      const name = keys[i];
      const item = items[i] as SealedItem | undefined;
      if (typeof name !== 'string' || item === undefined) continue;
      // Caught for each item, so one that cannot be decrypted does not keep the others from
      // loading.
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv }, key, item.data);
        out[name] = decoder.decode(plain);
      } catch {
        // Sealed under a key that no longer exists: unreadable, so treat as absent.
      }
    }
    return out;
  },
  async set(name: string, value: string): Promise<void> {
    const { db, key } = await session();
    // A new 12-byte iv for every write, even of the same name: AES-GCM must not use an iv twice
    // with one key.
    const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(value));
    const item: SealedItem = { iv, data };
    // The transaction is opened only now, after the encryption, since it would have closed itself
    // during that wait.
    await request(db.transaction(ITEM_STORE, 'readwrite').objectStore(ITEM_STORE).put(item, name));
  },
  async remove(name: string): Promise<void> {
    const { db } = await session();
    await request(db.transaction(ITEM_STORE, 'readwrite').objectStore(ITEM_STORE).delete(name));
  },
} satisfies SecureStoreBackend;
