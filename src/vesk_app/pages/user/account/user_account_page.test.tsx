/*
 * Runs UserAccountPage inside NavigatorHost against the harness's dev server, whose replies are
 * scripted per path. Each test goes through `open`, taps rows by their accessible names, then
 * looks at the screen, the requests the server recorded or the stored user record. Picking and
 * uploading a picture go through fakes that the test answers by hand, so it decides when an upload
 * succeeds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '#app/common/app_config';
import { UserProvider } from '#app/provider/user_provider';
import { UserUtil } from '#app/util/user_util';
import { fakePicture } from '#platform/image_pick/image_pick_fake';
import { pictureFakes, testWorld, withObjectUrls } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { PHONE_SETTINGS, storedKeys, useThePhone } from '#test/phone_records';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { SpUtil } from '#tolmi/util/sp_util';
import { UserAccountPage } from './user_account_page';

/**
 * Builds a success reply for one path. Without a `result` the key is left out of the body, so
 * ok('user/logout') answers {"state":0,"desc":""}.
 */
const ok = (path: string, result?: unknown): FaultSpec => ({
  path,
  body: JSON.stringify(result === undefined ? { state: 0, desc: '' } : { state: 0, desc: '', result }),
});

withObjectUrls();
/**
 * The nickname given here is what the row shows at first, and what the refusal test expects to
 * find unchanged.
 */
const world = testWorld({
  devserver: true,
  routes: ['/user/login', '/user/rebind', '/user/setting'],
  user: 'stored',
  record: { nickname: '老张', img: '' },
  services: pictureFakes,
});

async function open(faults: FaultSpec[] = []): Promise<void> {
  // The replies must be in place before the render, because the page asks for the upload token as
  // soon as it mounts.
  await world.h.fault([ok('resource/token', 'up-token'), ...faults]);
  render(<NavigatorHost />);
  act(() => {
    // A page below the account page lets the logout tests tell a closed dialog (both pages stay)
    // from a cleared stack (neither stays).
    rootNavigator.push({ kind: 'page', path: '/mine', node: <p>我的</p> });
    rootNavigator.push({ kind: 'page', path: '/user/account', node: <UserAccountPage /> });
  });
  // Returns only once the token request is on record, so the request made on mount cannot fall
  // into the middle of a test.
  await waitFor(async () =>
    expect((await world.h.requests('main')).map((r) => r.path)).toContain('resource/token'),
  );
}

/**
 * A string must match the whole accessible name, title and value together, as in "昵称 老张"; a
 * pattern such as /^昵称/ finds the row whatever its value.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });
const paths = () => rootNavigator.entries.map((e) => (e.kind === 'modal' ? 'modal' : e.path));
/**
 * A request without a body counts as null instead of failing in JSON.parse, so the logout requests
 * can be counted too.
 */
const sent = async (path: string) =>
  (await world.h.requests('main'))
    .filter((r) => r.path === path)
    .map((r) => (r.rawBody === '' ? null : (JSON.parse(r.rawBody) as unknown)));

describe('UserAccountPage rows', () => {
  it('shows the masked mobile, the nickname and the default head; the mobile row opens the rebinding', async () => {
    await open();
    expect(row('手机号 138 **** 8000')).toBeTruthy();
    expect(row('昵称 老张')).toBeTruthy();
    expect(screen.getByRole('button', { name: '选择图片' }).querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/user/head.png',
    );
    fireEvent.click(row(/^手机号/));
    await screen.findByText('/user/rebind');
    // The account page now lies under the rebinding page, and role queries skip hidden elements
    // unless `hidden` is set.
    fireEvent.click(screen.getByRole('button', { name: '用户设置', hidden: true }));
    expect(paths().at(-1)).toBe('/user/setting');
  });
});

describe('UserAccountPage nickname', () => {
  async function typeNickname(text: string): Promise<void> {
    fireEvent.click(row(/^昵称/));
    const input = (await screen.findByPlaceholderText('请输入昵称')) as HTMLInputElement;
    // The text is put into the element first and announced by one input event, so the dialog gets
    // it whole, not character by character.
    input.value = text;
    fireEvent.input(input);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
  }

  it.each(['一', ''])('refuses %j with the toast and sends nothing', async (text) => {
    await open();
    await typeNickname(text);
    expect((await screen.findByRole('status')).textContent).toBe('请输入昵称');
    // A refusal must leave the dialog open for another try, so its input is still there.
    expect(screen.getByPlaceholderText('请输入昵称')).toBeTruthy();
    expect(await sent('user/update')).toEqual([]);
  });

  // Two characters, ten characters and a name with outer blanks; the last one proves that nothing
  // is trimmed on the way to the server.
  it.each(['小王', '一二三四五六七八九十', ' 带空格 '])(
    'sends %j as typed and shows it once stored',
    async (text) => {
      await open([ok('user/update', { nickname: text })]);
      await typeNickname(text);
      await screen.findByText('昵称修改成功');
      // Accessible names collapse blanks.
      expect(row(`昵称 ${text}`.replace(/\s+/g, ' ').trim())).toBeTruthy();
      expect(await sent('user/update')).toEqual([{ nickname: text }]);
      // The provider and the stored record are read separately, since the page has to bring both
      // up to date.
      expect([UserProvider.root.getUser()?.nickname, UserUtil.getUser()?.nickname]).toEqual([text, text]);
      expect(screen.queryByPlaceholderText('请输入昵称')).toBeNull();
    },
  );

  it('keeps the old nickname when the server refuses the new one', async () => {
    await open([{ path: 'user/update', body: '{"state":-1,"desc":"昵称不可用"}' }]);
    await typeNickname('小王');
    await screen.findByText('昵称不可用');
    // `row` throws when no such button exists, so its place in the array needs no closer check
    // than expect.anything().
    expect([row('昵称 老张'), UserUtil.getUser()?.nickname]).toEqual([expect.anything(), '老张']);
    expect(screen.queryByText('昵称修改成功')).toBeNull();
  });
});

describe('UserAccountPage head picture', () => {
  // Goes from the tap on the row to a finished upload and returns the address the page should now
  // send: the upload base URL followed by the key the page chose.
  async function pickAndUpload(): Promise<string> {
    fireEvent.click(row('头像'));
    fireEvent.click(await screen.findByRole('button', { name: '相册' }));
    await act(async () => world.services.imagePick.picks.at(-1)?.answer(fakePicture('image/jpeg')));
    const put = world.services.cloudUpload.puts.at(-1);
    if (put === undefined) throw new Error('nothing was uploaded');
    // The token must be the one scripted in `open`, which shows that it travelled from the
    // presenter into the picture box.
    expect(put.options.token).toBe('up-token');
    await act(async () => put.succeed());
    return `${AppSettings.current.uploadBaseUrl}${put.options.key}`;
  }

  it('sends the uploaded address and stores it on the record', async () => {
    await open([ok('user/updatehead')]);
    const head = await pickAndUpload();
    // The record changes only after the server has answered, hence the wait.
    await waitFor(() => expect(UserUtil.getUser()?.img).toBe(head));
    expect(await sent('user/updatehead')).toEqual([{ head }]);
    expect(head).toMatch(/^http:\/\/.+\/[0-9a-f]{32}\.jpg$/);
  });

  it('keeps the stored head when the server refuses it', async () => {
    await open([{ path: 'user/updatehead', body: '{"state":-1,"desc":"图片不可用"}' }]);
    await pickAndUpload();
    await screen.findByText('图片不可用');
    expect(UserUtil.getUser()?.img).toBe('');
  });
});

describe('UserAccountPage logout', () => {
  it('asks first; "取消" keeps the user logged in', async () => {
    await open();
    fireEvent.click(row('退出登录'));
    expect(await screen.findByText('您确定要退出登录吗?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Closing the dialog takes its modal entry off the stack and leaves both pages.
    await waitFor(() => expect(paths()).toEqual(['/mine', '/user/account']));
    expect(await sent('user/logout')).toEqual([]);
    expect(UserUtil.getUser()).not.toBeNull();
  });

  // Success, a server error and a lost connection must all end in the same state, because the
  // presenter calls onLogout from both of its callbacks.
  it.each<[string, FaultSpec]>([
    ['the server agrees', ok('user/logout')],
    ['the server fails', { path: 'user/logout', status: 500 }],
    ['the network is down', { path: 'user/logout', preset: 'drop' }],
  ])("%s: the login page alone, nothing of the user's left on the phone", async (_name, reply) => {
    useThePhone();
    await open([reply]);
    fireEvent.click(row('退出登录'));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await screen.findByText('/user/login');
    // The login page replaces the whole stack, "/mine" included, so there is no way back to the
    // user's pages.
    expect(paths()).toEqual(['/user/login']);
    expect([UserUtil.getUser(), SpUtil.getBool('hasLogin'), world.h.secureStore.data.size]).toEqual([
      null,
      false,
      0,
    ]);
    expect(await storedKeys(world.h.preferences)).toEqual(PHONE_SETTINGS);
    // One request even after a failure: the logout is not tried again.
    expect(await sent('user/logout')).toHaveLength(1);
  });
});
