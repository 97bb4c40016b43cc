/*
 * Drives page and dialog navigation and compares the resulting stack, where a page shows up as its
 * path and a dialog as 'modal'. The stack and the stored login flag are shared state, so the
 * harness resets them before each test. A plain push checks the login, so a test either stores the
 * flag first or opts out. The last group renders the host and looks at what the DOM hides instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetApp, stack } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorUtils } from './navigator_utils';
import { SpUtil } from './sp_util';

beforeEach(() => resetApp(['/home', '/user/login', '/user/wallet', '/a', '/b', '/webView/:title/:url']));

const logIn = () => SpUtil.putBool('hasLogin', true);

describe('NavigatorUtils.push', () => {
  // The last row asks for both options: push tests clearStack before replace, so '/b' ends up
  // alone.
  it.each<[string, { clearStack?: boolean; replace?: boolean }, string[]]>([
    ['pushes on top', {}, ['/home', '/a', '/b']],
    ['replaces the top page', { replace: true }, ['/home', '/b']],
    ['clears the stack', { clearStack: true }, ['/b']],
    ['clears the stack when asked to replace too', { clearStack: true, replace: true }, ['/b']],
  ])('%s', (_name, options, expected) => {
    logIn();
    NavigatorUtils.push('/home');
    NavigatorUtils.push('/a');
    NavigatorUtils.push('/b', options);
    expect(stack()).toEqual(expected);
  });

  it('sends a logged-out user to the login page instead, and forgets the user', () => {
    NavigatorUtils.push('/home', { needLogin: false });
    SpUtil.putObject('user', { nickname: 'x' });
    NavigatorUtils.push('/user/wallet');
    expect(stack()).toEqual(['/home', '/user/login']);
    expect(SpUtil.getBool('hasLogin')).toBe(false);
    expect(SpUtil.getObject('user')).toBeNull();
  });

  it('opens a page without a login when told it needs none', () => {
    NavigatorUtils.push('/a', { needLogin: false });
    expect(stack()).toEqual(['/a']);
  });

  it('opens nothing for a path that no route defines', () => {
    // Without the flag the push would turn to the login page before the route lookup is reached.
    logIn();
    NavigatorUtils.push('/nowhere');
    expect(stack()).toEqual([]);
  });

  // A raw slash in 'a/b' would add a segment and miss '/webView/:title/:url'; encoded as %2F it
  // stays inside the title.
  it('builds a web page route whose title and address each stay one segment', () => {
    NavigatorUtils.goWebViewPage('a/b', 'https://x.cn/p?q=1');
    expect(stack()).toEqual(['/webView/a%2Fb/https%3A%2F%2Fx.cn%2Fp%3Fq%3D1']);
  });
});

describe('NavigatorUtils.pushResult', () => {
  // The result travels from pop to the page's onPopped callback, where pushResult drops null and
  // undefined, so those rows leave the opener's list empty.
  it.each<[string, unknown, unknown[]]>([
    ['a result', { plate: '粤B1' }, [{ plate: '粤B1' }]],
    ['no result', undefined, []],
    ['a null result', null, []],
  ])('hands the opener %s', (_name, result, received) => {
    const got: unknown[] = [];
    NavigatorUtils.pushResult('/a', (r) => got.push(r));
    NavigatorUtils.goBackWithParams(result);
    expect(got).toEqual(received);
    expect(stack()).toEqual([]);
  });
});

describe('back key', () => {
  it('closes a dismissible dialog first, keeps a non-dismissible one, never closes the last page', () => {
    NavigatorUtils.push('/a', { needLogin: false });
    NavigatorUtils.push('/b', { needLogin: false });
    rootNavigator.push({ kind: 'modal', node: null, backDismissible: false });
    rootNavigator.handleBack();
    expect(stack()).toEqual(['/a', '/b', 'modal']);
    rootNavigator.pop();
    rootNavigator.push({ kind: 'modal', node: null, backDismissible: true });
    // Three presses: the first closes the dialog, the second '/b', and the third leaves '/a'
    // because it is the last page.
    rootNavigator.handleBack();
    rootNavigator.handleBack();
    rootNavigator.handleBack();
    expect(stack()).toEqual(['/a']);
  });

  it('lets the top page keep itself open', () => {
    NavigatorUtils.push('/a', { needLogin: false });
    NavigatorUtils.push('/b', { needLogin: false });
    const top = rootNavigator.top;
    if (top === undefined) throw new Error('no page');
    const calls: string[] = [];
    // Returning true tells the navigator the press was dealt with, so '/b' stays; the recorded
    // call shows that the guard really ran.
    rootNavigator.addBackGuard(top.id, () => {
      calls.push('guard');
      return true;
    });
    rootNavigator.handleBack();
    expect([stack(), calls]).toEqual([['/a', '/b'], ['guard']]);
  });
});

describe('NavigatorUtils.getLastPath', () => {
  it.each<[string, string | undefined, string]>([
    ['missing', undefined, '/home'],
    ['empty', '', '/home'],
    ['a stored route', '/user/wallet', '/user/wallet'],
  ])('%s gives its route and leaves the key empty', (_name, stored, expected) => {
    if (stored !== undefined) SpUtil.putString('navi_last_path', stored);
    expect(NavigatorUtils.getLastPath()).toBe(expected);
    // The fallback 'absent' tells an emptied key from a missing one: '' comes back only if the key
    // still exists.
    expect(SpUtil.getString('navi_last_path', 'absent')).toBe('');
  });
});

describe('NavigatorHost', () => {
  it('shows only the top page and the dialogs above it; a page opened over a dialog covers it', async () => {
    const { render, screen, act } = await import('@testing-library/react');
    const { NavigatorHost } = await import('#tolmi/router/navigator_host');
    render(<NavigatorHost />);
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/a', node: <p>page A</p> });
      rootNavigator.push({ kind: 'modal', node: <p>dialog</p> });
    });
    // closest gives null when neither the element nor an ancestor has the hidden attribute, so two
    // nulls mean both are showing.
    expect([
      screen.getByText('page A').closest('[hidden]'),
      screen.getByText('dialog').closest('[hidden]'),
    ]).toEqual([null, null]);
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/b', node: <p>page B</p> });
    });
    expect(screen.getByText('page B').closest('[hidden]')).toBeNull();
    // getByText still finds the covered dialog and page A, so they stay mounted and are only
    // hidden.
    expect(screen.getByText('dialog').closest('[hidden]')).not.toBeNull();
    expect(screen.getByText('page A').closest('[hidden]')).not.toBeNull();
  });
});
