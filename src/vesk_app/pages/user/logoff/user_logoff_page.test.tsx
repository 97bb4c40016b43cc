/*
 * Drives the account deletion page through a real navigator and devserver, from the typed sentence
 * to what is left on the phone. Each case logs in, opens the page above a settings page, types a
 * text and presses the confirm button, or cancels. The outcome is then read in several places: the
 * dialog, the navigator's entries, the stored session and the requests the server received.
 * Together these show that a refused sentence sends nothing, that a failed deletion keeps the
 * session, and that a successful one removes it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '#app/common/app_config';
import { DioUtils, Method } from '#app/net/dio_utils';
import { UserProvider } from '#app/provider/user_provider';
import { UserUtil } from '#app/util/user_util';
import { testWorld } from '#test/app_harness';
import { PHONE_SETTINGS, storedKeys, useThePhone } from '#test/phone_records';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { SpUtil } from '#tolmi/util/sp_util';
import { CONFIRM_SENTENCE, UserLogoffPage } from './user_logoff_page';

const world = testWorld({ devserver: true, routes: ['/user/login'] });

/** A real devserver session for the fixture account, stored as the app stores it. */
function logIn(mobile: string, vcode: string): Promise<void> {
  // Rejects with the code and message, so a failed login breaks the case here and not later with a
  // confusing page state.
  return new Promise((resolve, reject) => {
    DioUtils.instance.asyncRequestNetwork('UserEntity', Method.post, 'user/login', {
      params: { mobile, vcode },
      onSuccess: (user) => {
        UserProvider.root.setUser(user);
        resolve();
      },
      onError: (code, msg) => reject(new Error(`${code}:${msg}`)),
    });
  });
}

function open(): void {
  render(<NavigatorHost />);
  act(() => {
    // Gives the page something beneath it, so that going back and clearing the stack leave
    // different path lists.
    rootNavigator.push({ kind: 'page', path: '/user/setting', node: <p>设置</p> });
    rootNavigator.push({ kind: 'page', path: '/user/logoff', node: <UserLogoffPage /> });
  });
}

function confirmWith(text: string): void {
  fireEvent.input(screen.getByPlaceholderText('如需注销请输入'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '我已阅读并确认注销' }));
}

/**
 * An open dialog appears as "modal", so an expected list without it also proves that no dialog is
 * left.
 */
const paths = () => rootNavigator.entries.map((e) => (e.kind === 'modal' ? 'modal' : e.path));
const cancelRequests = async () =>
  (await world.h.requests('main')).filter((r) => r.path === 'User/CancelUser');

describe('UserLogoffPage', () => {
  // The near misses show that the comparison is exact. The sentence has 11 characters and the
  // longest variant, with quotation marks, has 13, so the field's limit of 16 cuts none of them.
  it.each([
    ['empty', ''],
    ['with a trailing blank', `${CONFIRM_SENTENCE} `],
    ['with a leading blank', ` ${CONFIRM_SENTENCE}`],
    ['with the quotation marks', `“${CONFIRM_SENTENCE}”`],
    ['a part of it', '我已知晓风险'],
  ])('refuses the sentence %s with the notice and sends nothing', async (_name, text) => {
    await logIn('13800138000', '123456');
    open();
    confirmWith(text);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('提示');
    expect(dialog.textContent).toContain(
      '请仔细阅读后并在输入框中输入我已知晓风险并确认注销后再进行下一步操作',
    );
    // The notice can only be acknowledged: a second button would suggest that the deletion could
    // still go ahead from here.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确认']);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Read after the dialog has closed, so a request triggered by its button would be noticed as
    // well.
    expect(await cancelRequests()).toEqual([]);
    expect(UserUtil.isLogin()).toBe(true);
  });

  it("deletes the account with the exact sentence: only the login page, nothing of the user's left", async () => {
    // Its wallet is empty: an account with money in it cannot be deleted.
    await logIn('13900139000', '654321');
    useThePhone();
    open();
    confirmWith(CONFIRM_SENTENCE);
    await screen.findByText('/user/login');
    // The settings page and the deletion page must both be gone, or back would lead into pages of
    // a deleted account.
    expect(paths()).toEqual(['/user/login']);
    expect(SpUtil.getObject('user')).toBeNull();
    expect(SpUtil.getBool('hasLogin')).toBe(false);
    // What belongs to the phone and not to the user has to survive the deletion, so the remaining
    // keys are compared as a whole and not just checked for being empty.
    expect(await storedKeys(world.h.preferences)).toEqual(PHONE_SETTINGS);
    expect([...world.h.secureStore.data.keys()]).toEqual([]);
    expect(await cancelRequests()).toHaveLength(1);
  });

  // The expected message is a function because the hotline is read from the settings when the case
  // runs, not when this table is built.
  it.each<[string, () => Promise<void>, () => string]>([
    [
      'a balance still held (5.0 元 in the wallet)',
      () => logIn('13800138000', '123456'),
      () =>
        `您有未用完的余额，请致电客服提取余额后再进行注销。客服电话：${AppSettings.current.serviceHotline}`,
    ],
    [
      'a refusal of the server',
      async () => {
        await logIn('13800138000', '123456');
        // The scripted reply comes before the balance check: this account holds money, yet the
        // case expects the text of the script.
        await world.h.fault({ path: 'User/CancelUser', body: '{"state":-1001003,"desc":"暂不能注销"}' });
      },
      () => '暂不能注销',
    ],
    [
      'a server error status',
      async () => {
        await logIn('13800138000', '123456');
        await world.h.fault({ path: 'User/CancelUser', status: 502, body: '{"message":"网关故障"}' });
      },
      () => '网关故障',
    ],
  ])('tells of %s under "注销失败" and stays logged in', async (_name, arrange, message) => {
    await arrange();
    open();
    confirmWith(CONFIRM_SENTENCE);
    const title = await screen.findByText('注销失败');
    // Searches upwards from the title, so the message and the button are looked for in this dialog
    // and nowhere else on the page.
    const dialog = title.closest('[role="dialog"]');
    if (!(dialog instanceof HTMLElement)) throw new Error('no dialog around the title');
    expect(within(dialog).getByText(message())).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确认']);
    // No toast besides the dialog.
    expect(screen.queryAllByText(message())).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(paths()).toEqual(['/user/setting', '/user/logoff']));
    expect(UserUtil.isLogin()).toBe(true);
    // The typed sentence is kept, so the user can try again without entering it anew.
    expect(screen.getByPlaceholderText('如需注销请输入')).toHaveProperty('value', CONFIRM_SENTENCE);
  });

  it('goes back on "取消" without any request', async () => {
    await logIn('13800138000', '123456');
    open();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(paths()).toEqual(['/user/setting']));
    expect(await cancelRequests()).toEqual([]);
  });
});
