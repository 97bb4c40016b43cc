import { UserProvider } from '#app/provider/user_provider';
import { setLoginRedirect, UserUtil } from '#app/util/user_util';
import { createFakePreferences } from '#platform/preferences/preferences_fake';
import { createFakeSecureStore } from '#platform/secure_store/secure_store_fake';
import { rootNavigator } from '#tolmi/router/navigator';
import { Routers } from '#tolmi/router/router';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { SecureStorage, SpUtil } from '#tolmi/util/sp_util';
import { setUserRemovedHook } from '#tolmi/util/user_util';

/** Fresh stores, an empty stack and a route table of named test pages (each renders its path). */
export async function resetApp(paths: readonly string[] = []): Promise<void> {
  SpUtil.close();
  SecureStorage.close();
  await SpUtil.open(createFakePreferences());
  await SecureStorage.open(createFakeSecureStore());
  rootNavigator.reset();
  Routers.resetForTests();
  for (const path of paths) Routers.router.define(path, () => path);
  setUserRemovedHook(() => UserUtil.removeUser());
  setLoginRedirect(({ clearStack, replace }) => {
    UserProvider.root.clearUser();
    NavigatorUtils.push('/user/login', { clearStack, replace, needLogin: false });
  });
}

/** The paths on the stack, bottom first; modal entries as "modal". */
export function stack(): string[] {
  return rootNavigator.entries.map((e) => (e.kind === 'modal' ? 'modal' : (e.path ?? '?')));
}
