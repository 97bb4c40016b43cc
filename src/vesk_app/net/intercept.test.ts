/*
 * Checks which credentials an outgoing request carries, depending on the host it goes to. Most
 * tests send a call through `DioUtils` to the development server, then read back the last request
 * the server recorded and compare its query and raw body. Signed hosts get token and signature in
 * the query, the guidance host gets a key in the body, and other addresses get nothing. The origin
 * tests instead run the interceptor directly on hand-made options. Settings and the stored user
 * are shared state, so a login must be stored before the call that relies on it.
 */
import SparkMD5 from 'spark-md5';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AppConfig, AppSettings, loadAppConfig } from '#app/common/app_config';
import { Constant } from '#app/common/common';
import type { UserEntity } from '#app/entity/user_entity';
import { UserUtil } from '#app/util/user_util';
import { testWorld } from '#test/app_harness';
import { outcomeOf, type SeenRequest } from '#test/net_harness';
import { JsonDouble } from '#tolmi/util/json_text';
import { SpUtil } from '#tolmi/util/sp_util';
import { DioUtils, Method } from './dio_utils';
import { AdapterInterceptor } from './intercept';
import type { RequestOptions } from './request_options';

const world = testWorld({ devserver: true });

/**
 * Hashes the UTF-8 bytes of the text, the form in which the body travels. This matters for the
 * Chinese characters in the test data, where characters and bytes do not correspond one to one.
 */
const md5 = (text: string) => SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(text).buffer as ArrayBuffer);
/**
 * The query is a list of pairs, so this keeps the order and any repeated name. A field sent twice
 * would therefore show up in the comparisons.
 */
const names = (r: SeenRequest) => r.query.map(([name]) => name);
/**
 * A field that is absent gives undefined, which stays distinct from one sent with an empty value.
 */
const field = (r: SeenRequest, name: string) => r.query.find(([n]) => n === name)?.[1];

function call(
  method: Method,
  path: string,
  opts: { baseUrl?: string; params?: unknown; query?: Record<string, unknown> } = {},
) {
  // Success and failure both come back as an outcome object, so tests can compare an expected
  // failure like a normal result. Without a `baseUrl` the options are null and the client's
  // default host applies.
  return outcomeOf<unknown>((onSuccess, onError) =>
    DioUtils.instance.asyncRequestNetwork('dynamic', method, path, {
      params: opts.params,
      queryParameters: opts.query,
      options: opts.baseUrl === undefined ? null : { baseUrl: opts.baseUrl },
      onSuccess,
      onError,
    }),
  );
}

async function lastSeen(): Promise<SeenRequest> {
  // The record holds earlier requests too, so only the newest entry is of interest. Await the call
  // under test first, or this may return the one before it.
  const seen = await world.h.requests();
  const last = seen.at(-1);
  if (last === undefined) throw new Error('the devserver saw no request');
  return last;
}

async function logIn(): Promise<UserEntity> {
  const outcome = await outcomeOf<UserEntity>((onSuccess, onError) =>
    DioUtils.instance.asyncRequestNetwork('UserEntity', Method.post, 'user/login', {
      params: { mobile: '13800138000', vcode: '123456' },
      onSuccess,
      onError,
    }),
  );
  if (!outcome.ok || outcome.data === null) throw new Error(`login failed: ${JSON.stringify(outcome)}`);
  // Storing the user is what makes later calls use its token and private key. Tests that need
  // broken credentials change the returned entity and store it again.
  UserUtil.storeUser(outcome.data);
  SpUtil.putBool('hasLogin', true);
  return outcome.data;
}

describe('signed hosts', () => {
  it('signs a GET without data over "null" with the default key, after the caller\'s own fields', async () => {
    // A failed outcome is fine here: the server still records the request, and the test is about
    // what was sent.
    expect(await call(Method.get, 'user/anything', { query: { b: 2, a: '维斯' } })).toMatchObject({
      ok: false,
    });
    const seen = await lastSeen();
    // The caller's fields keep the order in which they were given, b before a, and are not sorted.
    // The added fields follow in a fixed order.
    expect(names(seen)).toEqual(['b', 'a', 'token', 'sign', 'client', 'ver', 'cid']);
    expect(field(seen, 'token')).toBe('');
    expect(field(seen, 'sign')).toBe(md5(`null${AppSettings.current.defaultSignKey}`));
    expect([field(seen, 'client'), field(seen, 'ver'), field(seen, 'cid')]).toEqual(['2', '4', '1']);
    expect(seen.rawBody).toBe('');
  });

  it("overwrites a caller's field of the same name in its place", async () => {
    await call(Method.get, 'x', { query: { token: 'forged', a: 1 } });
    const seen = await lastSeen();
    // Setting an existing key in a map replaces the value but keeps its position, so `token` stays
    // first instead of moving behind `a`.
    expect(names(seen)).toEqual(['token', 'a', 'sign', 'client', 'ver', 'cid']);
    expect(field(seen, 'token')).toBe('');
  });

  it('signs the exact body text it sends', async () => {
    const params = { name: '维斯 "停车"', amount: new JsonDouble(5), count: 3, list: ['a'] };
    await call(Method.post, 'x', { params });
    const seen = await lastSeen();
    // `JsonDouble(5)` is written as 5.0 while the plain number 3 stays 3. The signature is then
    // computed from this received text, so signing a differently formatted copy of the same data
    // would fail the next check.
    expect(seen.rawBody).toBe('{"name":"维斯 \\"停车\\"","amount":5.0,"count":3,"list":["a"]}');
    expect(field(seen, 'sign')).toBe(md5(seen.rawBody + AppSettings.current.defaultSignKey));
  });

  it("uses the user's token and private key from the first request after a login, and the server accepts it", async () => {
    const user = await logIn();
    const outcome = await call(Method.post, 'user/update', { params: { nickname: '新名字' } });
    expect(outcome).toMatchObject({ ok: true });
    const seen = await lastSeen();
    expect(field(seen, 'token')).toBe(user.token);
    // After a login the user's private key takes the place of the default key at the end of the
    // signed text.
    expect(field(seen, 'sign')).toBe(md5(seen.rawBody + (user.privatekey ?? '')));
  });

  // The base addresses are functions so that they are read inside the running test and not while
  // this table is being built.
  it.each<[string, () => string, Method, string, Record<string, unknown> | undefined, string[]]>([
    ['update service', () => Constant.getUfxUrl, Method.post, 'v1/app/version-check', undefined, []],
    [
      'invoice service',
      () => Constant.getReceiptUrl,
      Method.get,
      'hasOpen/P1',
      { parkCode: 'P1' },
      ['parkCode'],
    ],
  ])('signs calls to the %s like main-API calls', async (_name, base, method, path, query, own) => {
    const params =
      method === Method.post
        ? { versionCode: '1', platformType: 'android', category: 'vesk_app' }
        : undefined;
    expect(await call(method, path, { baseUrl: base(), params, query })).toMatchObject({ ok: true });
    const seen = await lastSeen();
    expect(names(seen)).toEqual([...own, 'token', 'sign', 'client', 'ver', 'cid']);
  });

  it('is rejected by the server when the signature does not match', async () => {
    const user = await logIn();
    // Only the local copy of the key changes. The server still checks against the one it issued,
    // so the two signatures differ and it answers with -1001007.
    user.privatekey = 'not-the-key-the-server-gave-out!';
    UserUtil.storeUser(user);
    expect(await call(Method.post, 'user/update', { params: { nickname: 'x' } })).toEqual({
      ok: false,
      code: -1001007,
      msg: '签名不正确',
    });
  });

  it('does not send a request of a logged-in user whose credentials are gone', async () => {
    const user = await logIn();
    user.privatekey = null;
    UserUtil.storeUser(user);
    // The count is taken after the login, whose own request is already included. An unchanged
    // length afterwards proves that the failure arose locally, before anything was sent.
    const before = (await world.h.requests()).length;
    expect(await call(Method.post, 'user/update', { params: {} })).toEqual({
      ok: false,
      code: 9999,
      msg: '未知异常',
    });
    expect(await world.h.requests()).toHaveLength(before);
  });
});

describe('credentials go to the exact origin of their host', () => {
  const HOSTS = {
    BASE_URL: 'https://main.example.com/',
    UFX_URL: 'https://ufx.example.com/',
    RECEIPT_URL: 'https://receipt.example.com/',
    OPEN_API_URL: 'https://open.example.com/',
    CPGS_URL: 'https://cpgs.example.com/',
  };
  let saved: AppConfig;
  beforeEach(() => {
    saved = AppSettings.current;
    // Works on a copy, so the server's own environment stays intact for the other tests.
    const env: Record<string, string> = { ...world.h.server.env };
    for (const [name, url] of Object.entries(HOSTS)) {
      // Both variants get the same address, so the result does not depend on which of the two
      // environments is active.
      env[`VITE_${name}_TEST`] = url;
      env[`VITE_${name}_PROD`] = url;
    }
    AppSettings.init(loadAppConfig(env));
  });
  // The settings are global. Left in place, these example hosts would be used by the later tests,
  // which need the development server's addresses.
  afterEach(() => AppSettings.init(saved));

  type Marks = 'token and sign' | 'appKey' | 'nothing';
  it.each<[string, Marks]>([
    ['https://main.example.com', 'token and sign'],
    ['https://ufx.example.com', 'token and sign'],
    ['https://receipt.example.com', 'token and sign'],
    ['https://cpgs.example.com', 'appKey'],
    ['https://open.example.com', 'nothing'],
    ['https://main.example.com.evil.net', 'nothing'],
    ['https://evil.main.example.com', 'nothing'],
    ['https://main.example.co', 'nothing'],
    ['https://main.example.com:8443', 'nothing'],
    ['http://main.example.com', 'nothing'],
    ['https://receipt.example.com.evil.net', 'nothing'],
    ['https://cpgs.example.com.evil.net', 'nothing'],
    ['https://cpgs.example.co', 'nothing'],
    ['https://cpgs.example.com:8443', 'nothing'],
    ['https://open.example.com.evil.net', 'nothing'],
  ])('%s gets %s', async (origin, marks) => {
    const options: RequestOptions = {
      method: 'POST',
      baseUrl: `${origin}/`,
      path: 'api/x',
      data: { a: 1 },
      queryParameters: new Map(),
      headers: {},
      bodyText: null,
      cancelToken: null,
    };
    // The interceptor changes the options object in place, so its effect is read from `options`
    // afterwards and no request is sent.
    await new AdapterInterceptor().onRequest(options);
    const query = [...options.queryParameters.keys()];
    const data = Object.keys(options.data as Record<string, unknown>);
    const got: Marks =
      query.includes('token') && query.includes('sign')
        ? 'token and sign'
        : data.includes('appKey')
          ? 'appKey'
          : 'nothing';
    expect(got).toBe(marks);
    // The label alone could hide a mixture, since a lone `token` would still count as 'nothing'.
    // These two checks demand that whatever the label does not name is absent altogether.
    if (marks !== 'token and sign') expect(query).toEqual([]);
    if (marks !== 'appKey') expect(data).toEqual(['a']);
  });
});

describe('unsigned hosts', () => {
  it('adds nothing to open-API calls', async () => {
    await call(Method.get, 'map/regeo', { baseUrl: Constant.getOpenApiUrl, query: { location: '1,2' } });
    const seen = await lastSeen();
    expect(names(seen)).toEqual(['location']);
    expect(seen.rawBody).toBe('');
  });

  it('adds "appKey" as the last member of a guidance POST and nothing to its query', async () => {
    const outcome = await call(Method.post, 'map/mapInfo', {
      baseUrl: Constant.getCpgsUrl,
      params: { parkCode: 'P0001' },
    });
    expect(outcome).toMatchObject({ ok: true });
    const seen = await lastSeen();
    expect(seen.rawBody).toBe(`{"parkCode":"P0001","appKey":"${AppSettings.current.cpgsAppKey}"}`);
    expect(seen.query).toEqual([]);
  });

  it('replaces a caller\'s "appKey" in place', async () => {
    await call(Method.post, 'map/mapInfo', {
      baseUrl: Constant.getCpgsUrl,
      params: { appKey: 'x', parkCode: 'P1' },
    });
    // The key keeps the caller's position at the front, whereas a body without one gets it
    // appended at the end.
    expect((await lastSeen()).rawBody).toBe(`{"appKey":"${AppSettings.current.cpgsAppKey}","parkCode":"P1"}`);
  });

  it('gets a guidance GET without data past the key check', async () => {
    const outcome = await call(Method.get, 'v1/position/findByCarNo/P1/%E7%B2%A4A12345', {
      baseUrl: Constant.getCpgsUrl,
    });
    expect(outcome).toMatchObject({ ok: true });
  });

  it('gives an address on no known host neither token nor signature nor key', async () => {
    const image = world.h.server.urls.image;
    await call(Method.post, 'a.png', { baseUrl: image, params: { a: 1 } });
    const seen = await lastSeen();
    expect(seen.query).toEqual([]);
    expect(seen.rawBody).toBe('{"a":1}');
  });

  it.each<[string, () => string]>([
    ['the guidance host', () => Constant.getCpgsUrl],
    ['an unsigned host', () => world.h.server.urls.image],
  ])('writes doubles with a fraction for %s as for signed hosts', async (_name, base) => {
    await call(Method.post, 'map/mapInfo', { baseUrl: base(), params: { money: new JsonDouble(12), n: 3 } });
    // The pattern ends in a comma or a brace because the guidance host appends its key after `n`,
    // while the unsigned host closes the object there. In both, 12 becomes 12.0 and the plain 3
    // stays as it is.
    expect((await lastSeen()).rawBody).toMatch(/^\{"money":12\.0,"n":3[,}]/);
  });
});
