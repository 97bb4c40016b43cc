// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFakePreferences } from '#platform/preferences/preferences_fake';
import { KeyValueStore } from './sp_util';

describe('KeyValueStore', () => {
  it('answers defaults and drops writes before it is open', async () => {
    const store = new KeyValueStore('t');
    // No open() has been called, so there is no opening promise for the write to wait on, and it
    // is lost for good. The empty backend checked after the later open() shows that it was not
    // queued.
    store.putBool('hasLogin', true);
    expect(store.getBool('hasLogin')).toBe(false);
    expect(store.getString('navi_last_path', '/home')).toBe('/home');
    const backend = createFakePreferences();
    await store.open(backend);
    expect(backend.data.size).toBe(0);
  });

  it('reads at once after a write and writes through in order', async () => {
    const backend = createFakePreferences({ AppTheme: 'Dark' });
    const store = new KeyValueStore('t');
    await store.open(backend);
    store.putString('AppTheme', 'Light');
    store.putObject('user', { nickname: '维斯' });
    store.remove('AppTheme');
    // Nothing has been awaited since the writes: put and remove change the in-memory map at once
    // and only the backend calls are chained. The loaded "Dark" and the written "Light" are both
    // gone, so the caller's default answers.
    expect(store.getString('AppTheme', 'System')).toBe('System');
    expect(store.getObject('user')).toEqual({ nickname: '维斯' });
    await store.flush();
    // The backend calls run one after another. Were the removal of AppTheme to overtake its write,
    // "Light" would be left here.
    expect(Object.fromEntries(backend.data)).toEqual({ user: '{"nickname":"维斯"}' });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['not an object', '[1]'],
  ])('reads an object that is %s as nothing', async (_name, text) => {
    const store = new KeyValueStore('t');
    await store.open(createFakePreferences(text === undefined ? {} : { user: text }));
    expect(store.getObject('user')).toBeNull();
  });
});

describe('KeyValueStore while opening', () => {
  it('keeps a write made while the store is still loading', async () => {
    let release: () => void = () => {};
    const backend = createFakePreferences({ a: 'old' });
    const slow = {
      ...backend,
      loadAll: () =>
        new Promise<Record<string, string>>((r) => {
          // The promise executor runs inside open(), so the real resolver is in place before the
          // test calls release().
          release = () => r({ a: 'old' });
        }),
    };
    const store = new KeyValueStore('t');
    const opening = store.open(slow);
    // The map is still null but open() has begun, so the write is attached to the opening promise
    // and lands over the loaded values.
    store.putString('token', 'kept');
    release();
    await opening;
    await store.whenOpen();
    await Promise.resolve();
    expect(store.getString('token')).toBe('kept');
  });
});
