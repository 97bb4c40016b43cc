// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DevState } from '../../state';
import { devServerForTests, type Login, send, signedQuery } from '../../test_support';
import { bindMobile, cancelUser, type SentSmsCode } from './rebind_logoff';

const NEW_MOBILE = '13612345678';
const sentToNew: SentSmsCode = (_state, mobile) => (mobile === NEW_MOBILE ? '4321' : undefined);

describe('user/bindmobile', () => {
  let state: DevState;
  beforeEach(() => {
    state = new DevState();
  });

  it('moves the account and its session to the new number', () => {
    const session = state.openSession('13800138000');
    expect(bindMobile(state, session, { mobile: NEW_MOBILE, vcode: '4321' }, sentToNew)).toEqual({
      state: 0,
      desc: '',
      result: '',
    });
    expect(state.users.has('13800138000')).toBe(false);
    expect(state.users.get(NEW_MOBILE)?.nickname).toBe('老张');
    expect(state.sessions.get(session.token)?.mobile).toBe(NEW_MOBILE);
    // The wallet is the account's: it moves along, and still stands in the way of a deletion.
    expect(state.pay.balanceOf(NEW_MOBILE).toNumber()).toBe(5);
    expect(state.pay.balanceOf('13800138000').toNumber()).toBe(0);
    expect(cancelUser(state, state.sessions.get(session.token) ?? null)).toMatchObject({ state: -1105004 });
  });

  it.each<[string, Record<string, unknown> | null, number]>([
    ['a wrong code', { mobile: NEW_MOBILE, vcode: '1234' }, -1102005],
    ['a number no code was sent to', { mobile: '13512345678', vcode: '4321' }, -1102005],
    ['an invalid number', { mobile: '12345678901', vcode: '4321' }, -1001013],
    ['a missing code', { mobile: NEW_MOBILE }, -1001003],
    ['no body', null, -1001003],
  ])('refuses %s and changes nothing', (_name, body, code) => {
    const session = state.openSession('13800138000');
    expect(bindMobile(state, session, body, sentToNew)).toMatchObject({ state: code });
    expect(state.users.has('13800138000')).toBe(true);
    expect(state.sessions.get(session.token)?.mobile).toBe('13800138000');
  });

  it('refuses a number that belongs to another account', () => {
    const session = state.openSession('13800138000');
    const toOther: SentSmsCode = () => '4321';
    expect(bindMobile(state, session, { mobile: '13900139000', vcode: '4321' }, toOther)).toMatchObject({
      state: -1102010,
    });
    expect(state.users.get('13900139000')?.nickname).toBe('');
  });

  it('refuses a request without a session', () => {
    expect(bindMobile(state, null, { mobile: NEW_MOBILE, vcode: '4321' }, sentToNew)).toMatchObject({
      state: -1102001,
    });
  });
});

describe('User/CancelUser', () => {
  const dev = devServerForTests();
  const signed = (path: string, user: Login) => dev.post(path, {}, user);

  it('deletes an account with an empty wallet and ends its session', async () => {
    const user = await dev.login('13900139000', '654321');
    expect(await signed('wallet/balance', user)).toMatchObject({ result: { balancemoney: 0 } });
    expect(await signed('User/CancelUser', user)).toEqual({ state: 0, desc: '' });
    // The session's token is gone, and so is the account.
    expect(await signed('user/update', user)).toMatchObject({ state: -1102001 });
    const body = JSON.stringify({ mobile: '13900139000', vcode: '654321' });
    const again = await send(dev.server, 'main', 'user/login', {
      body,
      query: signedQuery(body, dev.defaultKey),
    });
    expect(JSON.parse(again.text)).toMatchObject({ state: -1102005 });
  });

  it('refuses an account whose wallet shows a balance and keeps it logged in', async () => {
    const user = await dev.login('13800138000', '123456');
    expect(await signed('wallet/balance', user)).toMatchObject({ result: { balancemoney: 5 } });
    expect(await signed('User/CancelUser', user)).toEqual({
      state: -1105004,
      desc: '账户存在余额，无法注销',
    });
    expect(await signed('user/update', user)).toMatchObject({ state: -1001003 });
  });

  it('refuses a request without a session', async () => {
    const wire = await send(dev.server, 'main', 'User/CancelUser', {
      body: '{}',
      query: signedQuery('{}', dev.defaultKey),
    });
    expect(JSON.parse(wire.text)).toEqual({ state: -1102001, desc: '用户会话异常' });
  });
});
