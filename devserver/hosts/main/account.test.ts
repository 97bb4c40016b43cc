// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadAppConfig } from '#app/common/app_config';
import { readDevelopmentEnv } from '../../../config/env_file';
import { buildHostApp } from '../../host_app';
import { DevState, type Session } from '../../state';
import { signedQuery } from '../../test_support';

const MOBILE = '13800138000';
/**
 * The app receives this very object, so the tests can read the user records directly and reset it
 * between tests without building the app again.
 */
const state = new DevState();
let app: FastifyInstance;
let session: Session;

beforeAll(async () => {
  const config = loadAppConfig(readDevelopmentEnv());
  // Requests are injected into the app, so no port is opened and one instance serves all the tests
  // here.
  app = await buildHostApp(
    { host: 'main', state, config },
    { quiet: true, closing: new AbortController().signal },
  );
});
afterAll(async () => {
  await app.close();
});
beforeEach(() => {
  state.reset();
  // Opened after the reset, since a reset ends the sessions; in the other order each test would
  // start with a dead one.
  session = state.openSession(MOBILE);
});

/**
 * The default is evaluated at each call, so it picks up the session opened last. An explicit null
 * does not trigger it: it signs with the default key and sends an empty token, as a client that is
 * not logged in.
 */
async function post(path: string, body: unknown, who: Session | null = session): Promise<unknown> {
  // Serialised once, because the signature is computed over the text and the payload must be
  // exactly that text.
  const text = JSON.stringify(body);
  const key = who?.privateKey ?? loadAppConfig(readDevelopmentEnv()).defaultSignKey;
  const reply = await app.inject({
    method: 'POST',
    url: `/${path}?${signedQuery(text, key, who?.token ?? '')}`,
    payload: text,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
  return JSON.parse(reply.body);
}

describe('user/updatehead', () => {
  it('stores the address on the user record', async () => {
    const head = 'http://127.0.0.1:8606/0123456789abcdef0123456789abcdef.jpg';
    expect(await post('user/updatehead', { head })).toEqual({ state: 0, desc: '' });
    expect(state.users.get(MOBILE)?.img).toBe(head);
  });

  it.each([
    ['no head', {}],
    ['an empty head', { head: '' }],
    ['a head that is no text', { head: 7 }],
  ])('refuses %s and keeps the record', async (_name, body) => {
    // The code is that of a parameter error. The record is read afterwards to show that the
    // refusal came before the assignment; a fresh user has an empty address.
    expect(await post('user/updatehead', body)).toMatchObject({ state: -1001003 });
    expect(state.users.get(MOBILE)?.img).toBe('');
  });
});

describe('User/GetPersonalized and User/SetPersonalized', () => {
  const flag = async () => post('User/GetPersonalized', {});

  it('starts on, goes off and on again as set, per user', async () => {
    expect(await flag()).toMatchObject({ state: 0, result: { IsPersonalized: 1 } });
    expect(await post('User/SetPersonalized', { IsOpen: 0 })).toMatchObject({ state: 0 });
    expect(await flag()).toMatchObject({ result: { IsPersonalized: 0 } });
    // A second mobile number shows that the choice is stored per user: the first user's 0 must not
    // turn this one's 1 off.
    const other = state.openSession('13900139000');
    expect(await post('User/GetPersonalized', {}, other)).toMatchObject({ result: { IsPersonalized: 1 } });
    expect(await post('User/SetPersonalized', { IsOpen: 1 })).toMatchObject({ state: 0 });
    expect(await flag()).toMatchObject({ result: { IsPersonalized: 1 } });
  });

  it('forgets a choice on reset', async () => {
    await post('User/SetPersonalized', { IsOpen: 0 });
    state.reset();
    // The reset also ended the session in use, so a new one for the same number is needed to ask
    // again. The same number matters, as choices are kept by mobile.
    session = state.openSession(MOBILE);
    expect(await flag()).toMatchObject({ result: { IsPersonalized: 1 } });
  });

  // The comparison is strict, so the text "0" and the value true are refused rather than converted
  // to 0 and 1. The flag read afterwards must still be at its initial 1.
  it.each([{}, { IsOpen: 2 }, { IsOpen: '0' }, { IsOpen: true }])('refuses %j', async (body) => {
    expect(await post('User/SetPersonalized', body)).toMatchObject({ state: -1001003 });
    expect(await flag()).toMatchObject({ result: { IsPersonalized: 1 } });
  });
});

describe('without a session', () => {
  // The bodies are valid ones, so the refusal can come from the session check alone and not from
  // the parameter check behind it.
  it.each([
    ['user/updatehead', { head: 'http://x/a.jpg' }],
    ['User/GetPersonalized', {}],
    ['User/SetPersonalized', { IsOpen: 0 }],
  ])('%s is refused', async (path, body) => {
    expect(await post(path, body, null)).toMatchObject({ state: -1102001 });
  });
});
