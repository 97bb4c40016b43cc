import { NavigatorUtils } from './navigator_utils';
import { SpUtil } from './sp_util';

/** The navigation guard's view of the session: the login flag alone. */
export const UserUtil = {
  isLogin(): boolean {
    return SpUtil.getBool('hasLogin');
  },

  needLogin(): void {
    if (!UserUtil.isLogin()) UserUtil.redirectLogin();
  },

  redirectLogin(): void {
    SpUtil.putBool('hasLogin', false);
    SpUtil.remove('user');
    onUserRemoved?.();
    NavigatorUtils.push('/user/login', { needLogin: false });
  },
};

let onUserRemoved: (() => void) | null = null;

/** Whoever keeps credentials beside "user" erases them when the guard removes it. */
export function setUserRemovedHook(hook: () => void): void {
  onUserRemoved = hook;
}
