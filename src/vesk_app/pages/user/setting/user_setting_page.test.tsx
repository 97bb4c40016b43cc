/*
 * Checks the settings page against a server whose replies for the two recommendation requests are
 * prescribed case by case. The loading group covers how a reply, a refusal or a lost connection
 * turns into a switch or a retry button; the switching group covers the requests sent and the
 * state shown afterwards. `open` installs the prescribed replies before it shows the page, because
 * the page asks for the flag as soon as it is mounted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showPage, testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { UserSettingPage } from './user_setting_page';

const GET = 'User/GetPersonalized';
const SET = 'User/SetPersonalized';
/**
 * A successful reply in the server's envelope. Without a second argument the `result` key is left
 * out altogether, which the "without a result" row relies on.
 */
const ok = (path: string, result?: unknown): FaultSpec => ({
  path,
  body: JSON.stringify(result === undefined ? { state: 0, desc: '' } : { state: 0, desc: '', result }),
});

const world = testWorld({ devserver: true, routes: ['/user/login', '/user/logoff'], user: 'stored' });

async function open(faults: FaultSpec[]): Promise<void> {
  await world.h.fault(faults);
  showPage('/user/setting', <UserSettingPage />);
  // Returns once the read has been recorded, which may be before its reply is drawn; the cases
  // therefore still wait for what they look at.
  await waitFor(async () => expect((await world.h.requests('main')).map((r) => r.path)).toContain(GET));
}

const toggle = () => screen.findByRole('switch', { name: '个性化推荐' });
/**
 * Waits for the switch, which is absent while the spinner or the retry button is shown.
 */
const checked = async () => (await toggle()).getAttribute('aria-checked');
const sent = async () =>
  (await world.h.requests('main')).filter((r) => r.path === SET).map((r) => JSON.parse(r.rawBody) as unknown);

describe('UserSettingPage loading', () => {
  // Only the number 1 counts as on: the string '1' in the fourth row must show off.
  it.each<[string, unknown, string]>([
    ['on', { IsPersonalized: 1 }, 'true'],
    ['off', { IsPersonalized: 0 }, 'false'],
    ['without the key', {}, 'false'],
    ['with another value', { IsPersonalized: '1' }, 'false'],
    ['without a result', undefined, 'false'],
  ])('a reply %s shows the switch accordingly', async (_name, result, shown) => {
    await open([ok(GET, result)]);
    expect(await checked()).toBe(shown);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, FaultSpec]>([
    ['a refusal', { path: GET, body: '{"state":-1,"desc":"读取失败"}' }],
    ['a dropped connection', { path: GET, preset: 'drop' }],
  ])('after %s: the toast, no endless spinner, "重试" reads it again', async (_name, fault) => {
    await open([fault]);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    // The good reply has to be in place before the click, since the click sends the second read.
    await world.h.fault(ok(GET, { IsPersonalized: 1 }));
    fireEvent.click(retry);
    expect(await checked()).toBe('true');
  });

  it('the deletion button works while the flag is unknown', async () => {
    await open([{ path: GET, body: '{"state":-1,"desc":"读取失败"}' }]);
    // The toast shows that the read has failed, so the button is pressed while the page has no
    // flag to show.
    await screen.findByText('读取失败');
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
    await screen.findByText('/user/logoff');
  });
});

describe('UserSettingPage switching', () => {
  it('turns on at once with {"IsOpen": 1}', async () => {
    await open([ok(GET, { IsPersonalized: 0 }), ok(SET)]);
    fireEvent.click(await toggle());
    await waitFor(async () => expect(await checked()).toBe('true'));
    // Turning on must not ask; the question belongs to turning off.
    expect(screen.queryByText('是否关闭个性化推荐？')).toBeNull();
    expect(await sent()).toEqual([{ IsOpen: 1 }]);
  });

  it.each<[string, string, unknown[]]>([
    ['"取消" sends nothing and stays on', '取消', []],
    ['"确认" sends {"IsOpen": 0} and goes off', '确认', [{ IsOpen: 0 }]],
  ])('turning off asks first: %s', async (_name, answer, requests) => {
    await open([ok(GET, { IsPersonalized: 1 }), ok(SET)]);
    fireEvent.click(await toggle());
    expect(await screen.findByText('是否关闭个性化推荐？')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: answer }));
    await waitFor(async () => expect(await sent()).toEqual(requests));
    // The expected state follows from the requests: none sent means the answer was to cancel and
    // the switch is still on; one sent means it went off.
    await waitFor(async () => expect(await checked()).toBe(requests.length === 0 ? 'true' : 'false'));
  });

  it('stays where it was when the server refuses the change', async () => {
    await open([ok(GET, { IsPersonalized: 0 }), { path: SET, body: '{"state":-1,"desc":"设置失败"}' }]);
    fireEvent.click(await toggle());
    await screen.findByText('设置失败');
    // The toast has already appeared, so the refusal was handled before the switch is read.
    expect(await checked()).toBe('false');
  });
});
