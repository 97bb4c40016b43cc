/*
 * Exercises the presenter base class together with the page hook, the root navigator and real HTTP
 * calls to a devserver whose replies the tests can prescribe. A small page with one button per
 * request stands for a real page; its presenter notes starts, disposals and errors in a
 * module-level record that outlives it. The tests then compare that record, the captured log lines
 * and the navigator's stack of entries. Record and lines are shared by all the tests, so both are
 * cleared before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserEntity } from '#app/entity/user_entity';
import { Method } from '#app/net/dio_utils';
import { UserProvider } from '#app/provider/user_provider';
import { UserUtil } from '#app/util/user_util';
import { testWorld } from '#test/app_harness';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { type LogLevel, LogUtil } from '#tolmi/util/log_utils';
import { SpUtil } from '#tolmi/util/sp_util';
import { DEFAULT_SESSION_TTL_MS } from '../../../devserver/accounts/session_store';
import { signedCall } from '../../../devserver/test_support';
import { BasePagePresenter } from './base_page_presenter';

interface TestIMvpView extends IMvpView {
  showData(data: string): void;
}

/**
 * Kept outside the presenter, so that disposals and late errors can still be read after the page
 * has gone.
 */
const record = { inits: 0, disposes: 0, errors: [] as Array<[number, string]> };

class TestPresenter extends BasePagePresenter<TestIMvpView> {
  override initState(): void {
    record.inits += 1;
  }
  /**
   * Counted after the base class has finished, so a disposal that throws would not be counted.
   */
  override dispose(): void {
    super.dispose();
    record.disposes += 1;
  }
  /**
   * A null result is shown as empty text. Errors are recorded as pairs of code and message whether
   * or not a toast is shown, which lets a test tell the two effects apart.
   */
  load(path: string, errorToast = true): void {
    this.asyncRequestNetwork('String', Method.post, path, {
      errorToast,
      onSuccess: (data) => this.view.showData(data ?? ''),
      onError: (code, msg) => record.errors.push([code, msg]),
    });
  }
}

/**
 * The label is never rendered; it exists so that a parent can render the page again with different
 * props. The hook receives the props as its last argument, and the page's state setter serves as
 * the view's showData.
 */
function TestPage(props: { readonly label?: string }) {
  const [data, setData] = useState('');
  const presenter = useBasePageMixin('TestPage', () => new TestPresenter(), { showData: setData }, props);
  return (
    <div>
      <button type="button" onClick={() => presenter.load('a')}>
        load a
      </button>
      <button type="button" onClick={() => presenter.load('b')}>
        load b
      </button>
      <button type="button" onClick={() => presenter.load('quiet', false)}>
        load quietly
      </button>
      <button type="button" onClick={() => presenter.load('wallet/balance')}>
        load the balance
      </button>
      <output>{data}</output>
    </div>
  );
}

const world = testWorld({ devserver: true, routes: ['/user/login'] });
const lines: string[] = [];
beforeAll(() => {
  LogUtil.setSinks([(_l: LogLevel, _t, line) => lines.push(line)]);
});
afterAll(() => {
  LogUtil.setSinks([]);
});
beforeEach(async () => {
  // A toast of the previous case goes away asynchronously.
  await waitFor(() => expect(document.body.textContent ?? '').not.toContain('未知异常'));
  // Cleared in place because the sink holds on to this array; the errors below get a fresh array,
  // as the presenter looks them up through the record each time.
  lines.length = 0;
  record.inits = 0;
  record.disposes = 0;
  record.errors = [];
});

/**
 * A successful reply envelope with state 0. The text goes in unescaped, so it must not contain
 * quotes or backslashes.
 */
const ok = (text: string) => `{"state":0,"desc":"","result":"${text}"}`;
/**
 * The navigator's stack from bottom to top; an open loading dialog shows up as a modal above its
 * page.
 */
const kinds = () => rootNavigator.entries.map((e) => e.kind);

/**
 * Pushes the page before the host is rendered, so the host's first render already finds it on the
 * stack.
 */
function openTestPage(strict = false) {
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/test', node: <TestPage /> });
  });
  render(
    strict ? (
      <StrictMode>
        <NavigatorHost />
      </StrictMode>
    ) : (
      <NavigatorHost />
    ),
  );
}

describe('the page framework', () => {
  it('writes the lifecycle lines with the page name and disposes the presenter with the page', () => {
    openTestPage();
    act(() => {
      rootNavigator.pop();
    });
    expect(lines.filter((l) => l.startsWith('TestPage'))).toEqual([
      'TestPage ==> initState',
      'TestPage ==> didChangeDependencies',
      'TestPage ==> deactivate',
      'TestPage ==> dispose',
    ]);
    expect([record.inits, record.disposes]).toEqual([1, 1]);
  });

  it('writes the configuration update when its parent renders it again, not for its own state', async () => {
    await world.h.fault({ path: 'a', status: 200, body: ok('own state') });
    // Rendered directly, without the navigator, because rerender has to act as the parent that
    // passes new props.
    const { rerender } = render(<TestPage label="one" />);
    screen.getByRole('button', { name: 'load a' }).click();
    await screen.findByText('own state');
    // The reply has just changed the page's own state and so rendered it again, which must not
    // count as an update from the parent.
    expect(lines.filter((l) => l.includes('didUpdateWidget'))).toEqual([]);
    rerender(<TestPage label="two" />);
    expect(lines.filter((l) => l.includes('didUpdateWidget'))).toEqual(['TestPage ==> didUpdateWidget']);
  });

  it('keeps one live presenter in StrictMode', async () => {
    await world.h.fault({ path: 'a', status: 200, body: ok('strict') });
    openTestPage(true);
    // StrictMode mounts components twice in development, so the number of starts may exceed one;
    // starts minus disposals gives the presenters still alive.
    expect(record.inits - record.disposes).toBe(1);
    screen.getByRole('button', { name: 'load a' }).click();
    await screen.findByText('strict');
  });

  it('shows one loading dialog for two requests; the first reply closes it, the second leaves the page', async () => {
    // The replies come at about 100 and 400 ms. The first closes the shared dialog; when the
    // second arrives no dialog is left, and closing one blindly would pop the page itself.
    await world.h.fault([
      { path: 'a', latencyMs: 100, status: 200, body: ok('A') },
      { path: 'b', latencyMs: 400, status: 200, body: ok('B') },
    ]);
    openTestPage();
    act(() => {
      screen.getByRole('button', { name: 'load a' }).click();
      screen.getByRole('button', { name: 'load b' }).click();
    });
    // Two requests are running, yet there is a single modal entry.
    expect(kinds()).toEqual(['page', 'modal']);
    expect(screen.getByRole('dialog', { name: '加载中...' })).toBeTruthy();
    await screen.findByText('A');
    expect(kinds()).toEqual(['page']);
    await screen.findByText('B');
    expect(kinds()).toEqual(['page']);
  });

  it('closes only the dialog on the back key; the request goes on and its reply leaves the page alone', async () => {
    await world.h.fault({ path: 'a', latencyMs: 200, status: 200, body: ok('late') });
    openTestPage();
    act(() => {
      screen.getByRole('button', { name: 'load a' }).click();
    });
    // Back is pressed while the reply is still some 200 ms away, so the dialog is already gone
    // when the request tries to close it.
    act(() => rootNavigator.handleBack());
    expect(kinds()).toEqual(['page']);
    await screen.findByText('late');
    expect(kinds()).toEqual(['page']);
  });

  it('after the page is gone: the request is cancelled silently and nothing reaches the navigator', async () => {
    await world.h.fault({ path: 'a', latencyMs: 300, status: 200, body: ok('never') });
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/below', node: <p>below</p> });
    });
    openTestPage();
    act(() => {
      screen.getByRole('button', { name: 'load a' }).click();
    });
    act(() => {
      // Index 1 is the test page, with /below under it and the loading dialog above, so the page
      // is taken out from beneath its own dialog. The fallback of -1 stands in for an id when
      // there is no such entry.
      rootNavigator.remove(rootNavigator.entries[1]?.id ?? -1);
    });
    // The presenter's onError still hears of the cancellation, with code 1007; silent means that
    // no toast shows the text.
    await waitFor(() => expect(record.errors).toEqual([[1007, '取消请求']]));
    // The loading dialog has left the stack together with its page.
    expect(rootNavigator.entries.map((e) => e.path)).toEqual(['/below']);
    expect(screen.queryByText('取消请求')).toBeNull();
  });
});

describe('a session the server no longer knows', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'has run out',
      async () => {
        // Only Date is faked. Timers stay real, so the request and the polling of findByText still
        // make progress.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.now() + DEFAULT_SESSION_TTL_MS);
      },
    ],
    [
      'was ended by a logout elsewhere',
      async () => {
        const user = UserUtil.getUser();
        const who = { token: user?.token ?? '', privatekey: user?.privatekey ?? '' };
        // The logout is sent straight to the server with the same credentials, past the app, which
        // therefore still believes that it is signed in.
        expect(await signedCall(world.h.server, who, 'user/logout', {})).toMatchObject({ state: 0 });
      },
    ],
  ])('%s: its reply ends the login, the login page alone, no onError', async (_name, endSession) => {
    // Signing in comes first: the first row ages this session by its full lifetime, and the second
    // reads its token and key from the stored user.
    await world.signIn();
    await endSession();
    openTestPage();
    act(() => {
      screen.getByRole('button', { name: 'load the balance' }).click();
    });
    await screen.findByText('/user/login');
    // The test page and its loading dialog are both gone, so going back cannot return to a page
    // that needs the login.
    expect(rootNavigator.entries.map((e) => e.path)).toEqual(['/user/login']);
    // The empty error list shows that the end of a session is handled centrally and is not
    // reported to the page as a failed request.
    expect([SpUtil.getBool('hasLogin'), UserUtil.getUser(), record.errors]).toEqual([false, null, []]);
  });
});

describe('the request helpers', () => {
  it.each<[string, string, boolean, string | null]>([
    ['a failure shows its text', 'a', true, '未知异常'],
    ['no toast when the page reports the failure itself', 'quiet', false, null],
  ])('%s', async (_name, path, toast, text) => {
    // The reply has an empty description, so the text that both onError and the toast receive is
    // the client's default for an unknown error.
    await world.h.fault({ path, status: 200, body: '{"state":-5,"desc":""}' });
    openTestPage();
    act(() => {
      screen.getByRole('button', { name: toast ? 'load a' : 'load quietly' }).click();
    });
    // Waiting for the recorded error first makes the absence check below meaningful, since by then
    // the failure has been handled.
    await waitFor(() => expect(record.errors).toEqual([[-5, '未知异常']]));
    if (text === null) expect(document.body.textContent).not.toContain('未知异常');
    else expect(await screen.findByText(text)).toBeTruthy();
    // A failed request must close its loading dialog as well, leaving just the page.
    expect(kinds()).toEqual(['page']);
  });

  // Either code in a reply means that the login is over, whichever request it answers.
  it.each([-1102001, -1001007])(
    'ends the login on %i: user gone, the login page alone, no onError',
    async (code) => {
      // The login is planted locally with made-up credentials; the prescribed reply below answers
      // the request, so the server need not know them.
      UserProvider.root.setUser(
        UserEntity.fromJson({ token: 't0', privatekey: 'k0', mobile: '13800138000' }),
      );
      await world.h.fault({ path: 'a', status: 200, body: `{"state":${code},"desc":""}` });
      openTestPage();
      act(() => {
        screen.getByRole('button', { name: 'load a' }).click();
      });
      await screen.findByText('/user/login');
      expect(rootNavigator.entries.map((e) => e.path)).toEqual(['/user/login']);
      expect([SpUtil.getBool('hasLogin'), UserUtil.getUser(), record.errors]).toEqual([false, null, []]);
    },
  );
});
