import { SpUtil } from './sp_util';

/** The navigation guard's view of the session: the login flag alone. */
export const UserUtil = {
  isLogin(): boolean {
    return SpUtil.getBool('hasLogin');
  },

  needLogin(): void {
    if (!UserUtil.isLogin()) UserUtil.redirectLogin();
  },

  /** Forgets the session and opens the login page on top of the stack. */
  redirectLogin(): void {
    SpUtil.putBool('hasLogin', false);
    SpUtil.remove('user');
    onUserRemoved?.();
    openLogin?.();
  },
};

let onUserRemoved: (() => void) | null = null;
let openLogin: (() => void) | null = null;

/** Whoever keeps credentials beside "user" erases them when the guard removes it. */
export function setUserRemovedHook(hook: () => void): void {
  onUserRemoved = hook;
}

/** The app's login page, which the guard opens; the library knows no route of the app. */
export function setLoginOpener(open: () => void): void {
  openLogin = open;
}
