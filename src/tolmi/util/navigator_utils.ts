import { rootNavigator, type Transition } from '#tolmi/router/navigator';
import { Routers } from '#tolmi/router/router';
import { LogUtil } from './log_utils';
import { SpUtil } from './sp_util';
import { UserUtil } from './user_util';

export interface PushOptions {
  readonly clearStack?: boolean;
  readonly needLogin?: boolean;
  readonly replace?: boolean;
}

const LAST_PATH = 'navi_last_path';

/** The app's pages that the library opens by itself; start-up names them, the library knows no route. */
export interface NavigatorRoutes {
  /** The page after a login when none was remembered. */
  readonly home: string;
  /** The web page showing `url` under `title`. */
  webView(title: string, url: string): string;
}

let routes: NavigatorRoutes | null = null;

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
    if (routes === null) {
      LogUtil.e('navigation: no web page route was set');
      return;
    }
    NavigatorUtils.push(routes.webView(title, url), { needLogin: false });
  },

  /**
   * The in-app web page for an address that carries credentials: the page is handed the address in memory, so
   * it is written into no route text (the stack's path, the log, the browser's history).
   */
  goPrivateWebViewPage(title: string, url: string): void {
    NavigatorUtils.unfocus();
    if (routes === null) {
      LogUtil.e('navigation: no web page route was set');
      return;
    }
    const match = Routers.router.match(routes.webView(title, 'address'));
    if (match === null) {
      LogUtil.e('navigation: no web page route');
      return;
    }
    const params = { ...match.params, url: [encodeURIComponent(url)] };
    rootNavigator.push({
      kind: 'page',
      path: match.pattern,
      node: match.handler(params),
      transition: 'slide',
    });
  },

  /** The route to open after a login: what "navi_last_path" held (then emptied), else the home page. */
  getLastPath(): string {
    const home = routes?.home ?? '';
    const last = SpUtil.getString(LAST_PATH, home);
    SpUtil.putString(LAST_PATH, '');
    return last === '' ? home : last;
  },

  /** Start-up names the app's home and web pages. */
  setRoutes(next: NavigatorRoutes): void {
    routes = next;
  },

  unfocus(): void {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },
};
