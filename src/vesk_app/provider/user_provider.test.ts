// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CarListEntity } from '#app/entity/car_list_entity';
import { UserEntity } from '#app/entity/user_entity';
import { UserUtil } from '#app/util/user_util';
import { resetApp } from '#test/app_harness';
import { SecureStorage, SpUtil } from '#tolmi/util/sp_util';
import { ThemeMode, ThemeProvider } from './theme_provider';
import { UserProvider } from './user_provider';

/**
 * A complete user with one plate in each list. `lists` is spread last so a row can replace a list,
 * or pass null for a missing one.
 */
const user = (lists: Partial<Record<'bindcars' | 'sharecars', string[] | null>> = {}) =>
  UserEntity.fromJson({
    token: 'tok',
    privatekey: 'key',
    mobile: '13800138000',
    bindcars: ['粤B1'],
    sharecars: ['粤B2'],
    ...lists,
  });

let provider: UserProvider;
let notified = 0;
beforeEach(async () => {
  await resetApp();
  // A new instance for each test, not the shared `root`, so no user or listener carries over in
  // memory.
  provider = new UserProvider();
  notified = 0;
  provider.addListener(() => {
    notified += 1;
  });
});

describe('UserProvider', () => {
  it('stores the user with its credentials apart, and reads it back whole', () => {
    provider.setUser(user());
    // The preferences record keeps both credential keys but with null values; `toMatchObject`
    // would fail if they were left out.
    expect(SpUtil.getObject('user')).toMatchObject({ token: null, privatekey: null, mobile: '13800138000' });
    expect([SecureStorage.getString('token'), SecureStorage.getString('privatekey')]).toEqual(['tok', 'key']);
    // `UserUtil.getUser` puts the credentials back, so the result equals the full user and not the
    // stripped record.
    expect(UserUtil.getUser()?.toJson()).toEqual(user().toJson());
    expect([UserUtil.isLogin(), notified]).toEqual([true, 1]);
  });

  it.each([
    ['clearUser', (p: UserProvider) => p.clearUser()],
    ['setUser without a user', (p: UserProvider) => p.setUser(null)],
  ])('%s logs out, erases the credentials and tells nobody', (_name, logout) => {
    provider.setUser(user());
    // `setUser` has already notified once; the reset makes the final 0 speak for the logout alone.
    notified = 0;
    logout(provider);
    expect([UserUtil.isLogin(), UserUtil.getUser(), SecureStorage.containsKey('token'), notified]).toEqual([
      false,
      null,
      false,
      0,
    ]);
  });

  // The first row repeats 粤A1 among the owners, and the set in `platesOf` keeps its first place:
  // A1, A1, A2 becomes A1, A2. With no reply, or a reply without one of the lists, that list ends
  // up empty and the old plates are gone.
  it.each<[string, CarListEntity | null, string[], string[]]>([
    [
      'a vehicle list',
      CarListEntity.fromJson({
        owners: [{ carno: '粤A1' }, { carno: '粤A1' }, { carno: '粤A2' }],
        shares: [{ carno: '粤C1' }],
      }),
      ['粤A1', '粤A2'],
      ['粤C1'],
    ],
    ['no vehicle list', null, [], []],
    ['a list without "shares"', CarListEntity.fromJson({ owners: [{ carno: '粤A9' }] }), ['粤A9'], []],
  ])('updateBind from %s rebuilds both plate lists and notifies', (_name, cars, bind, share) => {
    provider.setUser(user());
    notified = 0;
    provider.updateBind(cars);
    // Asks for at least one notification, not an exact count, because `updateBind` also goes
    // through `setUser`, which notifies by itself.
    expect([UserUtil.getUser()?.bindcars, UserUtil.getUser()?.sharecars, notified > 0]).toEqual([
      bind,
      share,
      true,
    ]);
  });
});

describe('the plate lists of the stored user', () => {
  // These edits go through `UserUtil` to the stored record, so the results are read from there
  // too. A provider that already holds a user takes such edits over only through `reloadStored`.
  it.each<
    [string, () => void, Partial<Record<'bindcars' | 'sharecars', string[] | null>>, string[], string[]]
  >([
    ['adds a shared plate once', () => UserUtil.addSharePlate('粤B2'), {}, ['粤B1'], ['粤B2']],
    ['adds a new shared plate', () => UserUtil.addSharePlate('粤B3'), {}, ['粤B1'], ['粤B2', '粤B3']],
    [
      'creates a missing shared list',
      () => UserUtil.addSharePlate('粤B3'),
      { sharecars: null },
      ['粤B1'],
      ['粤B3'],
    ],
    ['deletes a bound plate', () => UserUtil.deleteBindPlate('粤B1'), {}, [], ['粤B2']],
    [
      'leaves the lists when the plate is not there',
      () => UserUtil.deleteSharePlate('粤Z9'),
      {},
      ['粤B1'],
      ['粤B2'],
    ],
  ])('%s', (_name, edit, lists, bind, share) => {
    // Each row starts from the default plates, 粤B1 bound and 粤B2 shared, unless its third column
    // replaces a list.
    provider.setUser(user(lists));
    edit();
    expect([UserUtil.getUser()?.bindcars, UserUtil.getUser()?.sharecars]).toEqual([bind, share]);
  });
});

describe('ThemeProvider', () => {
  it('stores the choice and always draws the light theme', () => {
    const theme = new ThemeProvider();
    theme.setTheme(ThemeMode.dark);
    // `ThemeMode.dark` is 2, the index of "Dark" in the text table; the stored choice has no
    // effect on the brightness returned.
    expect([SpUtil.getString('AppTheme'), theme.getTheme().brightness]).toEqual(['Dark', 'light']);
  });
});
