/*
 * Runs the rebind page inside a navigator host and against the development server, with the
 * captcha step replaced by a function passed as a prop. The cases follow the page's own order:
 * when the confirm button is enabled, which numbers are refused before the captcha, how the
 * countdown starts and ends, and what a bind does to the stored record and the page stack.
 * Outcomes are read from toasts, button labels, navigator entries and the requests the server
 * recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserUtil } from '#app/util/user_util';
import { testWorld } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { sendSmsCode } from '../../../../../devserver/test_support';
import { RebindMobilePage } from './rebind_mobile_page';
import type { RequestSmsCode } from './request_sms_code';

const CURRENT = '13800138000';
const NEW_MOBILE = '13612345678';
const SAME = '新手机号和原手机号相同，无需重新绑定。';

const world = testWorld({ devserver: true, user: 'session', record: { mobile: CURRENT } });
afterEach(() => {
  // Runs after every case, so the faked intervals of the countdown case are undone even when it
  // fails halfway.
  vi.useRealTimers();
});

/**
 * The account page is pushed underneath so that a successful bind has an entry to go back to. The
 * default captcha answers false, so a case that doesn't care about it never starts a countdown.
 */
function open(requestSmsCode: RequestSmsCode = async () => false): void {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/user/account', node: <p>账户</p> });
    rootNavigator.push({
      kind: 'page',
      path: '/user/rebind',
      node: <RebindMobilePage requestSmsCode={requestSmsCode} />,
    });
  });
}

function type(hint: string, text: string): void {
  fireEvent.input(screen.getByPlaceholderText(hint), { target: { value: text } });
}

const confirmButton = () => screen.getByRole('button', { name: '更换手机号' });
const paths = () => rootNavigator.entries.map((e) => (e.kind === 'modal' ? 'modal' : e.path));
const bindRequests = async () => (await world.h.requests('main')).filter((r) => r.path === 'user/bindmobile');

describe('RebindMobilePage', () => {
  // Each refused row misses one limit only: 10 digits with a full code fails on the number, 11
  // digits with 3 on the code.
  it.each([
    ['10 digits and a 4-digit code', '1361234567', '1234', false],
    ['11 digits and a 3-digit code', NEW_MOBILE, '123', false],
    ['11 digits and a 4-digit code', NEW_MOBILE, '1234', true],
  ])('with %s the button is enabled as the table says', (_name, mobile, code, enabled) => {
    open();
    type('手机号码', mobile);
    type('验证码', code);
    expect(confirmButton()).toHaveProperty('disabled', !enabled);
  });

  // All three numbers are 11 characters long, so a check of the length alone would let them
  // through to the captcha.
  it.each([
    ['a number outside the mobile prefixes', '12345678901', '请输入正确的手机号'],
    ['a number with a letter in it', '15a12345678', '请输入正确的手机号'],
    ['the current number', CURRENT, SAME],
  ])('refuses a code for %s without the captcha', async (_name, mobile, toast) => {
    const requestSmsCode = vi.fn(async () => true);
    open(requestSmsCode);
    type('手机号码', mobile);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText(toast);
    expect(requestSmsCode).not.toHaveBeenCalled();
    // The label has not turned into a countdown, so another number can be tried at once.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it.each([
    ['the captcha succeeded', true, '60 S'],
    ['the captcha was cancelled', false, '获取验证码'],
  ])('after %s the code button shows %s', async (_name, sent, label) => {
    const requestSmsCode = vi.fn(async () => sent);
    open(requestSmsCode);
    type('手机号码', NEW_MOBILE);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // In the cancelled row the label is the same before and after, so the call has to be awaited
    // first; otherwise the label check could pass before the captcha was even asked.
    await waitFor(() => expect(requestSmsCode).toHaveBeenCalledWith(NEW_MOBILE));
    await screen.findByRole('button', { name: label });
  });

  it('lets a code be asked for again once the countdown has run out', async () => {
    // Only the interval functions are faked, so promises and setTimeout go on by themselves while
    // the countdown moves by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    open(async () => true);
    type('手机号码', NEW_MOBILE);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByRole('button', { name: '60 S' });
    act(() => {
      // 60 - 59 leaves 1, so the label must still be a countdown; the next 1000 ms bring it to
      // zero and the original label returns.
      vi.advanceTimersByTime(59_000);
    });
    expect(screen.getByRole('button', { name: '1 S' })).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('refuses to rebind to the current number and sends nothing', async () => {
    open();
    type('手机号码', CURRENT);
    type('验证码', '1234');
    fireEvent.click(confirmButton());
    await screen.findByText(SAME);
    expect(await bindRequests()).toEqual([]);
  });

  it('stores the new number and closes the page once the server has bound it', async () => {
    const code = await sendSmsCode(world.h.server, NEW_MOBILE);
    open();
    type('手机号码', NEW_MOBILE);
    type('验证码', code);
    fireEvent.click(confirmButton());
    // The page stores the number before it goes back, so once the entry is gone the record can be
    // checked without another wait.
    await waitFor(() => expect(paths()).toEqual(['/user/account']));
    expect(UserUtil.getMobile()).toBe(NEW_MOBILE);
    // The credentials stay with the record.
    expect(UserUtil.getUser()?.token).toBeTruthy();
    const [request] = await bindRequests();
    // With no recorded request the empty string makes JSON.parse throw, so a bind that was never
    // sent fails here.
    expect(JSON.parse(request?.rawBody ?? '')).toEqual({ mobile: NEW_MOBILE, vcode: code });
  });

  it('keeps the page and the stored number when the server refuses the code', async () => {
    // The real code is fetched only to choose one that differs from it: 9999 normally, 8888 if the
    // server happened to issue 9999.
    const wrong = (await sendSmsCode(world.h.server, NEW_MOBILE)) === '9999' ? '8888' : '9999';
    open();
    type('手机号码', NEW_MOBILE);
    type('验证码', wrong);
    fireEvent.click(confirmButton());
    await screen.findByText('验证码错误');
    expect(paths()).toEqual(['/user/account', '/user/rebind']);
    expect(UserUtil.getMobile()).toBe(CURRENT);
    expect(screen.getByPlaceholderText('验证码')).toHaveProperty('value', wrong);
  });
});
