// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { UserEntity } from '#app/entity/user_entity';
import { UserProvider } from '#app/provider/user_provider';
import { resetApp } from '#test/app_harness';
import { PHONE_SETTINGS, storedKeys, useThePhone } from '#test/phone_records';
import { UserUtil as GuardUserUtil } from '#tolmi/util/user_util';
import { UserUtil } from './user_util';

let stores: Awaited<ReturnType<typeof resetApp>>;
beforeEach(async () => {
  stores = await resetApp(['/user/login']);
  UserProvider.root.setUser(
    UserEntity.fromJson({ token: 't0', privatekey: 'k0', mobile: '13800138000', realname: '张伟' }),
  );
  useThePhone();
});

describe('the end of a session', () => {
  // Each way out is held to the same result, so a new one that skips `removeUser` can be caught by
  // adding a row.
  it.each<[string, () => void]>([
    // The account page's logout and the account deletion both end here.
    ['logout and account deletion', () => UserUtil.redirectLogin()],
    ['the navigation guard finding no login', () => GuardUserUtil.redirectLogin()],
    ['a session the server rejects', () => UserProvider.root.clearUser()],
  ])("%s: none of the user's records stays; the phone's settings do", async (_name, end) => {
    end();
    // Compared as a whole, so it fails both when a user's key stays and when a phone setting is
    // lost.
    expect(await storedKeys(stores.preferences)).toEqual(PHONE_SETTINGS);
    // Credentials sit in a store of their own, which clearing the preference keys doesn't touch;
    // `removeUser` has to erase them separately.
    expect([...stores.secureStore.data.keys()]).toEqual([]);
    expect(UserUtil.isLogin()).toBe(false);
  });
});
