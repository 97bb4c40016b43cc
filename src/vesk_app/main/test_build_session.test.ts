// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserProvider } from '#app/provider/user_provider';
import { UserUtil } from '#app/util/user_util';
import { testWorld } from '#test/app_harness';
import { HANDED_SESSION, takeHandedSession } from './test_build_session';

testWorld();

/**
 * Both credentials are made up, since these tests look only at what is stored locally.
 */
const RECORD = {
  token: 'a'.repeat(32),
  privatekey: 'b'.repeat(32),
  mobile: '13800138000',
  bindcars: ['粤B12345'],
  wxbindcars: [],
  sharecars: ['粤B55555'],
};

/**
 * A bare object can play the window because takeHandedSession does no more than read and delete
 * one property of it.
 */
function hand(record: unknown): Window {
  const target = {} as Window & Record<string, unknown>;
  target[HANDED_SESSION] = record;
  return target;
}

describe('a session handed in by a browser journey', () => {
  it('is stored as a login stores it, once', () => {
    const target = hand(RECORD);
    expect(takeHandedSession(target)).toBe(true);
    expect(UserUtil.isLogin()).toBe(true);
    const user = UserProvider.root.getUser();
    expect([user?.token, user?.privatekey, user?.mobile, user?.sharecars]).toEqual([
      RECORD.token,
      RECORD.privatekey,
      RECORD.mobile,
      RECORD.sharecars,
    ]);
    // The property is deleted when read, so the second call finds undefined and signs nobody in.
    expect(HANDED_SESSION in target).toBe(false);
    expect(takeHandedSession(target)).toBe(false);
  });

  // Undefined and text are turned away before an entity is built, the text even though it holds
  // valid JSON; the third row is parsed and then refused for its empty token.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['text', JSON.stringify(RECORD)],
    ['a record without a token', { ...RECORD, token: '' }],
  ])('signs nobody in from %s', (_what, record) => {
    expect(takeHandedSession(hand(record))).toBe(false);
    expect(UserUtil.isLogin()).toBe(false);
  });
});
