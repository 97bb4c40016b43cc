import { UserEntity } from '#app/entity/user_entity';
import { SecureStorage, SpUtil } from '#tolmi/util/sp_util';
import { UserKeys } from './user_keys';

const KEY_USER = UserKeys.user;
const KEY_HAS_LOGIN = 'hasLogin';
const KEY_TOKEN = 'token';
const KEY_PRIVATE_KEY = 'privatekey';
/** Fields of the stored user that name the person; no log line may carry them. */
const PERSONAL_FIELDS = ['mobile', 'realname', 'nickname', 'email', 'tel', 'driverlicence'] as const;

/** The app's session utility: reads the stored user and its credentials. */
export const UserUtil = {
  /** The stored user with its credentials filled in; null when none is stored or it cannot be read. */
  getUser(): UserEntity | null {
    const json = SpUtil.getObject(KEY_USER);
    if (json === null) return null;
    let user: UserEntity;
    try {
      user = UserEntity.fromJson(json);
    } catch {
      return null;
    }
    // Records written before the credential store existed still carry their own.
    user.token ??= SecureStorage.containsKey(KEY_TOKEN) ? SecureStorage.getString(KEY_TOKEN) : null;
    user.privatekey ??= SecureStorage.containsKey(KEY_PRIVATE_KEY)
      ? SecureStorage.getString(KEY_PRIVATE_KEY)
      : null;
    return user;
  },

  isLogin(): boolean {
    return SpUtil.getBool(KEY_HAS_LOGIN) && UserUtil.getUser() !== null;
  },

  /** The stored user's mobile number; empty when no user is stored. */
  getMobile(): string | null {
    const user = UserUtil.getUser();
    return user === null ? '' : user.mobile;
  },

  /** Stores the record: credentials in the credential store, the rest under "user". */
  storeUser(user: UserEntity): void {
    const json = user.toJson();
    const { token, privatekey } = user;
    if (token) SecureStorage.putString(KEY_TOKEN, token);
    else SecureStorage.remove(KEY_TOKEN);
    if (privatekey) SecureStorage.putString(KEY_PRIVATE_KEY, privatekey);
    else SecureStorage.remove(KEY_PRIVATE_KEY);
    json.token = null;
    json.privatekey = null;
    SpUtil.putObject(KEY_USER, json);
  },

  /**
   * Moves the credentials that a record written by an older version still carries into the credential store
   * and erases them from the preferences; a record without them is left as it is.
   */
  moveStoredCredentials(): void {
    const json = SpUtil.getObject(KEY_USER);
    if (json === null) return;
    const { token, privatekey } = json;
    if ((token === null || token === undefined) && (privatekey === null || privatekey === undefined)) return;
    if (typeof token === 'string' && token !== '') SecureStorage.putString(KEY_TOKEN, token);
    if (typeof privatekey === 'string' && privatekey !== '')
      SecureStorage.putString(KEY_PRIVATE_KEY, privatekey);
    SpUtil.putObject(KEY_USER, { ...json, token: null, privatekey: null });
  },

  /** Removes the stored record, erases its credentials and every other record the user left on the phone. */
  removeUser(): void {
    for (const key of Object.values(UserKeys)) SpUtil.remove(key);
    SecureStorage.remove(KEY_TOKEN);
    SecureStorage.remove(KEY_PRIVATE_KEY);
  },

  /** Logs out and opens the login page (alone on the stack unless told otherwise). */
  redirectLogin({
    clearStack = true,
    replace = true,
  }: {
    clearStack?: boolean;
    replace?: boolean;
  } = {}): void {
    loginRedirect?.({ clearStack, replace });
  },

  /** Adds a shared plate to the stored record (once; a missing list is created). */
  addSharePlate(plate: string): void {
    editPlates('sharecars', (list) => (list.includes(plate) ? [...list] : [...list, plate]));
  },

  deleteSharePlate(plate: string): void {
    editPlates('sharecars', (list) => removeFirst(list, plate));
  },

  deleteBindPlate(plate: string): void {
    editPlates('bindcars', (list) => removeFirst(list, plate));
  },

  /** The session's credentials and the stored user's personal values, for the log's redaction. */
  secrets(): string[] {
    const stored = SpUtil.getObject(KEY_USER);
    const personal = PERSONAL_FIELDS.map((field) => stored?.[field]);
    return [SecureStorage.getString(KEY_TOKEN), SecureStorage.getString(KEY_PRIVATE_KEY), ...personal].filter(
      (s): s is string => typeof s === 'string' && s !== '',
    );
  },
};

function removeFirst(list: readonly string[], plate: string): string[] {
  const i = list.indexOf(plate);
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
}

function editPlates(key: 'bindcars' | 'sharecars', edit: (list: readonly string[]) => string[]): void {
  const user = UserUtil.getUser();
  if (user === null) return;
  user[key] = edit(user[key] ?? []);
  UserUtil.storeUser(user);
}

let loginRedirect: ((options: { clearStack: boolean; replace: boolean }) => void) | null = null;

/** The provider layer clears the session and navigates; this module only reads and stores the record. */
export function setLoginRedirect(
  redirect: (options: { clearStack: boolean; replace: boolean }) => void,
): void {
  loginRedirect = redirect;
}
