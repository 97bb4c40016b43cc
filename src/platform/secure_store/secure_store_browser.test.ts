// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { browserSecureStore } from './secure_store_browser';

/**
 * Reads the sealed records straight from IndexedDB, past the store's decryption. It has no upgrade
 * handler, so the store must have created the database before this is called.
 */
function rawItems(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('vesk-secure', 1);
    open.onsuccess = () => {
      const req = open.result.transaction('items').objectStore('items').getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

/**
 * Fetches the stored key object itself; the database name, store name and key id must match those
 * in the store's own code.
 */
function masterKey(): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('vesk-secure', 1);
    open.onsuccess = () => {
      const req = open.result.transaction('keys').objectStore('keys').get('master');
      req.onsuccess = () => resolve(req.result as CryptoKey);
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('browser credential store', () => {
  it('keeps values encrypted at rest under a key that cannot be exported, and reads them back', async () => {
    const token = 'tok-8f2c9a7d1e';
    await browserSecureStore.set('token', token);
    await browserSecureStore.set('privatekey', '私钥-0123456789');
    expect(await browserSecureStore.loadAll()).toEqual({ token, privatekey: '私钥-0123456789' });

    // Stored bytes become lists of decimal numbers, so an unencrypted 'tok' would show up as the
    // run 116,111,107.
    const stored = JSON.stringify(
      (await rawItems()).map((item) => Array.from(new Uint8Array((item as { data: ArrayBuffer }).data))),
    );
    const plain = JSON.stringify(Array.from(new TextEncoder().encode(token)));
    // The slice drops the brackets, so the token's bytes would be found even in the middle of a
    // longer list.
    expect(stored).not.toContain(plain.slice(1, -1));
    const key = await masterKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('erases a value', async () => {
    await browserSecureStore.set('token', 't');
    await browserSecureStore.remove('token');
    // Checks for the one name and not for an empty store, since the database is shared with the
    // test above, which leaves its values there.
    expect(Object.keys(await browserSecureStore.loadAll())).not.toContain('token');
  });
});
