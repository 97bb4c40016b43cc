import { rootNavigator, type Transition } from '#tolmi/router/navigator';
import { routePath } from '#tolmi/router/route_path';
import { Routers } from '#tolmi/router/router';
import { LogUtil } from './log_utils';
import { SpUtil } from './sp_util';
import { UserUtil } from './user_util';

export interface PushOptions {
  readonly clearStack?: boolean;
  readonly needLogin?: boolean;
  readonly replace?: boolean;
}

const WEB_VIEW = '/webView';
const LAST_PATH = 'navi_last_path';

function open(
  path: string,
  how: 'push' | 'replace' | 'clear',
  transition: Transition,
  onPopped?: (r: unknown) => void,
) {
  const match = Routers.router.match(path);
  if (match === null) {
    LogUtil.e(`no route for ${path}`);
    return false;
  }
  const spec = { kind: 'page' as const, path, node: match.handler(match.params), transition, onPopped };
  if (how === 'clear') rootNavigator.clearStack(spec);
  else if (how === 'replace') rootNavigator.replace(spec);
  else rootNavigator.push(spec);
  return true;
}

/** Every navigation of the app. */
export const NavigatorUtils = {
  push(path: string, { clearStack = false, needLogin = true, replace = false }: PushOptions = {}): void {
    NavigatorUtils.unfocus();
    if (needLogin && !UserUtil.isLogin()) {
      UserUtil.needLogin();
      return;
    }
    open(path, clearStack ? 'clear' : replace ? 'replace' : 'push', 'slide');
  },

  /** Opens the path without transition or login check; `callback` gets a non-null result it is closed with. */
  pushResult(path: string, callback: (result: unknown) => void): void {
    NavigatorUtils.unfocus();
    const opened = open(path, 'push', 'none', (result) => {
      if (result !== null && result !== undefined) callback(result);
    });
    if (!opened) LogUtil.e(`navigation failed: ${path}`);
  },

  goBack(): void {
    NavigatorUtils.unfocus();
    rootNavigator.pop();
  },

  goBackWithParams(result: unknown): void {
    NavigatorUtils.unfocus();
    rootNavigator.pop(result);
  },

  goWebViewPage(title: string, url: string): void {
    NavigatorUtils.push(routePath(WEB_VIEW, title, url), { needLogin: false });
  },

  /**
   * The in-app web page for an address that carries credentials: the page is handed the address in memory, so
   * it is written into no route text (the stack's path, the log, the browser's history).
   */
  goPrivateWebViewPage(title: string, url: string): void {
    NavigatorUtils.unfocus();
    const match = Routers.router.match(routePath(WEB_VIEW, title, 'address'));
    if (match === null) {
      LogUtil.e(`no route for ${WEB_VIEW}`);
      return;
    }
    const params = { title: [encodeURIComponent(title)], url: [encodeURIComponent(url)] };
    rootNavigator.push({ kind: 'page', path: WEB_VIEW, node: match.handler(params), transition: 'slide' });
  },

  /** The route to open after a login: what "navi_last_path" held (then emptied), else "/home". */
  getLastPath(): string {
    const last = SpUtil.getString(LAST_PATH, '/home');
    SpUtil.putString(LAST_PATH, '');
    return last === '' ? '/home' : last;
  },

  unfocus(): void {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },
};
