import { UserEntity } from '#app/entity/user_entity';
import { isJsonObject } from '#app/generated/json/base/json_convert';
import { UserProvider } from '#app/provider/user_provider';

/** Where a browser journey puts the "user/login" record of a session it opened through the devserver. */
export const HANDED_SESSION = 'veskTestSession';

/**
 * Test builds only: takes the login record a browser journey handed in before the app started and stores it as a
 * login would, so a journey that is not about logging in starts signed in. The record is taken once.
 */
export function takeHandedSession(target: Window): boolean {
  const holder = target as Window & { [HANDED_SESSION]?: unknown };
  const record = holder[HANDED_SESSION];
  delete holder[HANDED_SESSION];
  if (!isJsonObject(record)) return false;
  const user = UserEntity.fromJson(record);
  if (!user.token) return false;
  UserProvider.root.setUser(user);
  return true;
}
