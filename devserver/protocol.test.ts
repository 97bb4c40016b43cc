// @vitest-environment node
import SparkMD5 from 'spark-md5';
import { describe, expect, it } from 'vitest';
import { RECEIPT_OPEN } from './fixtures/static_records';
import type { HostName } from './server';
import { control, devServerForTests, md5Utf8, send, sendSmsCode, signedQuery } from './test_support';

/**
 * These tests drive one running dev server over HTTP and pin its wire protocol: request
 * signatures, the appKey of the guidance API, sessions opened by login, and what the single hosts
 * answer. Each table of cases feeds one parametrised test that builds the request, sends it and
 * compares the reply envelope. The server and its sessions are shared by all the groups, so a test
 * that needs a session logs in itself, and a vcode used for one login does not serve a second.
 */
const dev = devServerForTests();
const { login } = dev;
/**
 * A function, because the case tables are built while tests are being collected; the key is looked
 * up only when a test runs, and the tables take it as an argument.
 */
const appKey = () => dev.server.env.VITE_CPGS_APP_KEY ?? '';

describe('signature check', () => {
  type KeyChoice = 'default' | 'user';
  interface SignCase {
    readonly name: string;
    readonly host: HostName;
    readonly method: 'GET' | 'POST';
    readonly path: string;
    /**
     * Null sends no body at all; such a request is signed over the four letters null followed by
     * the key.
     */
    readonly body: string | null;
    /** The key the test signs with, and whose token it sends. */
    readonly signAs: KeyChoice;
    /**
     * With "none" the token is still sent, but empty. Leaving the field out would be a different
     * case: the server answers a missing field with a parameter error before it looks at sessions.
     */
    readonly sendToken: 'none' | 'user' | 'unknown';
    /** Signs some other text than the one sent. */
    readonly signedText?: (body: string | null) => string;
    /**
     * UTF-8 when left out. "binary" feeds the string's code units to MD5 as if they were bytes,
     * which gives the same digest for plain ASCII, so only a body with other characters can show
     * the difference.
     */
    readonly hashAs?: 'utf8' | 'binary';
    /**
     * Compared as a subset, so a case may leave out members: the version-check case names code and
     * message and says nothing of the data.
     */
    readonly expected: Record<string, unknown>;
  }

  // The first four cases must be accepted and the other five refused. Each refused case departs
  // from an acceptable request in one respect, so that its error code points at one rule.
  const cases: SignCase[] = [
    {
      name: 'default key, no token',
      host: 'receipt',
      method: 'POST',
      path: 'hasOpen',
      body: '{"carno":"粤B12345"}',
      signAs: 'default',
      sendToken: 'none',
      expected: { state: 0, desc: '', result: RECEIPT_OPEN },
    },
    {
      name: "the session's private key after login",
      host: 'receipt',
      method: 'POST',
      path: 'hasOpen',
      body: '{}',
      signAs: 'user',
      sendToken: 'user',
      expected: { state: 0, desc: '', result: RECEIPT_OPEN },
    },
    {
      name: 'GET without a body, signed over "null"',
      host: 'ufx',
      method: 'GET',
      path: 'v1/app/version-check',
      body: null,
      signAs: 'default',
      sendToken: 'none',
      expected: { code: 0, message: '' },
    },
    {
      name: 'Chinese body signed over its UTF-8 bytes',
      host: 'main',
      method: 'POST',
      path: 'user/update',
      body: '{"nickname":"停车达人"}',
      signAs: 'user',
      sendToken: 'user',
      expected: { state: 0, desc: '', result: { nickname: '停车达人' } },
    },
    {
      name: 'GET signed over the empty text instead of "null"',
      host: 'ufx',
      method: 'GET',
      path: 'v1/app/version-check',
      body: null,
      signAs: 'default',
      sendToken: 'none',
      // Here the digest covers the key alone, while the server puts null in front of the key for
      // an empty body, so the two differ.
      signedText: () => '',
      expected: { code: -1001007, message: '签名不正确' },
    },
    {
      name: 'Chinese body signed over UTF-16 code units instead of UTF-8',
      host: 'main',
      method: 'POST',
      path: 'user/update',
      body: '{"nickname":"停车达人"}',
      signAs: 'user',
      sendToken: 'user',
      hashAs: 'binary',
      expected: { state: -1001007, desc: '签名不正确' },
    },
    {
      name: 'body changed after signing',
      host: 'main',
      method: 'POST',
      path: 'user/login',
      body: '{"mobile":"13800138000","vcode":"123456"}',
      signAs: 'default',
      sendToken: 'none',
      // The signed text ends in vcode 123457 and the sent one in 123456. The expected answer is
      // the signature error and not a login result, so the signature has to be checked before the
      // login is handled.
      signedText: () => '{"mobile":"13800138000","vcode":"123457"}',
      expected: { state: -1001007, desc: '签名不正确' },
    },
    {
      name: "a user's token signed with the default key",
      host: 'receipt',
      method: 'POST',
      path: 'hasOpen',
      body: '{}',
      signAs: 'default',
      sendToken: 'user',
      expected: { state: -1001007, desc: '签名不正确' },
    },
    {
      name: 'a token of no live session',
      host: 'main',
      method: 'POST',
      path: 'user/update',
      body: '{"nickname":"x"}',
      signAs: 'default',
      sendToken: 'unknown',
      expected: { state: -1102001, desc: '用户会话异常' },
    },
  ];

  it.each(cases)('$name', async (c) => {
    const user = await login();
    // Chosen apart from the token, so that a case can pair a user's token with the default key.
    // The server picks its key by the token and must then find the sign wrong.
    const key = c.signAs === 'user' ? user.privatekey : dev.defaultKey;
    // The unknown token has the right shape, 32 lower-case hex digits, so it is refused for naming
    // no session. That check comes before the sign is compared, hence the session error although
    // the request is signed with the default key.
    const token = { none: '', user: user.token, unknown: 'f'.repeat(32) }[c.sendToken];
    const text = `${c.signedText === undefined ? (c.body ?? 'null') : c.signedText(c.body)}${key}`;
    const sign = c.hashAs === 'binary' ? SparkMD5.hashBinary(text) : md5Utf8(text);
    const query = new URLSearchParams({ token, sign, client: '2', ver: '4', cid: '1' }).toString();
    const wire = await send(dev.server, c.host, c.path, {
      method: c.method,
      body: c.body ?? undefined,
      query,
    });
    // A refusal by the protocol still travels as HTTP 200; only the envelope tells success from
    // failure.
    expect(wire.status).toBe(200);
    const reply = JSON.parse(wire.text) as Record<string, unknown>;
    expect(reply).toMatchObject(c.expected);
    // A failure has no payload member: a null one would read as a malformed reply.
    if ((reply.state ?? reply.code) !== 0) expect(Object.keys(reply)).toHaveLength(2);
  });

  // Takes one field at a time out of an otherwise complete query. Presence is checked first, so
  // even a missing sign gives the parameter error and not the signature error. Two hosts are asked
  // because they name the members differently: state and desc on one, code and message on the
  // other.
  it.each(['token', 'sign', 'client', 'ver', 'cid'])(
    'a request without "%s" is a parameter error',
    async (field) => {
      const params = new URLSearchParams(signedQuery('{}', dev.defaultKey));
      params.delete(field);
      const main = await send(dev.server, 'main', 'user/logout', { body: '{}', query: params.toString() });
      expect(JSON.parse(main.text)).toEqual({ state: -1001003, desc: '参数错误' });
      // The same query serves both hosts, since a sign covers only the body and the key, not the
      // host or the path.
      const ufx = await send(dev.server, 'ufx', 'v1/app/version-check', {
        body: '{}',
        query: params.toString(),
      });
      expect(JSON.parse(ufx.text)).toEqual({ code: -1001003, message: '参数错误' });
    },
  );

  it('a session ends with logout and its token is refused from then on', async () => {
    const user = await login();
    const logout = await send(dev.server, 'main', 'user/logout', {
      method: 'POST',
      query: signedQuery(null, user.privatekey, user.token),
    });
    expect(JSON.parse(logout.text)).toEqual({ state: 0, desc: '' });
    // Signed correctly with the old private key, so only the ended session can cause the refusal.
    // Asking the receipt host also shows that logging out on the main host counts there.
    const after = await send(dev.server, 'receipt', 'hasOpen', {
      body: '{}',
      query: signedQuery('{}', user.privatekey, user.token),
    });
    expect(JSON.parse(after.text)).toEqual({ state: -1102001, desc: '用户会话异常' });
  });
});

describe('guidance appKey', () => {
  interface AppKeyCase {
    readonly name: string;
    readonly method: 'GET' | 'POST';
    readonly path: string;
    /**
     * Gets the real key when the test runs; a case without this member sends no body.
     */
    readonly body?: (key: string) => string;
    readonly query?: (key: string) => string;
    readonly accepted: boolean;
  }
  // The plate holds a Chinese character, so it is percent-encoded to stand as one path segment.
  const findByCarNo = `v1/position/findByCarNo/P0001/${encodeURIComponent('粤B12345')}`;
  const cases: AppKeyCase[] = [
    {
      name: 'POST with appKey last in the body',
      method: 'POST',
      path: 'map/mapInfo',
      body: (k) => `{"parkCode":"P0001","appKey":"${k}"}`,
      accepted: true,
    },
    {
      name: 'GET with appKey in the query',
      method: 'GET',
      path: findByCarNo,
      query: (k) => `appKey=${k}`,
      accepted: true,
    },
    {
      name: 'POST without appKey',
      method: 'POST',
      path: 'map/mapInfo',
      body: () => '{"parkCode":"P0001"}',
      accepted: false,
    },
    {
      name: 'POST with a wrong appKey',
      method: 'POST',
      path: 'partner/statusQuery',
      // The real key with one letter added, so a comparison by prefix would wrongly let it
      // through.
      body: (k) => `{"appKey":"${k}x"}`,
      accepted: false,
    },
    {
      name: 'POST with appKey only in the query',
      method: 'POST',
      path: 'partner/statusQuery',
      body: () => '{}',
      // The key is right but in the wrong place: the query counts only for a GET, so this POST
      // must be refused.
      query: (k) => `appKey=${k}`,
      accepted: false,
    },
    { name: 'GET without appKey', method: 'GET', path: findByCarNo, accepted: false },
    {
      name: 'GET with a wrong appKey',
      method: 'GET',
      path: findByCarNo,
      query: () => 'appKey=vesk_wrong_guidance_key_1',
      accepted: false,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const wire = await send(dev.server, 'cpgs', c.path, {
      method: c.method,
      body: c.body?.(appKey()),
      query: c.query?.(appKey()),
    });
    expect(wire.status).toBe(200);
    const reply = JSON.parse(wire.text) as Record<string, unknown>;
    // The refusal is matched exactly, including the null data: unlike the state and code forms,
    // the guidance form carries its payload member on failure too.
    if (c.accepted) expect(reply).toMatchObject({ code: 'OK', message: '' });
    else expect(reply).toEqual({ code: 'AUTH_FAILED', message: 'appKey无效', data: null });
  });

  it('finds a car by the decoded plate of the path', async () => {
    const wire = await send(dev.server, 'cpgs', findByCarNo, { query: `appKey=${appKey()}` });
    // An array is matched with its length, so exactly two entries must come back, in this order;
    // within an entry, unlisted members are ignored.
    expect(JSON.parse(wire.text)).toMatchObject({
      code: 'OK',
      data: [{ carNo: '粤B12345' }, { code: 'B2-017', carNo: '粤B12345' }],
    });
  });
});

describe('user/login', () => {
  interface LoginCase {
    readonly name: string;
    readonly body: string;
    readonly expected: Record<string, unknown>;
  }
  // Codes belong to a mobile: 123456 is refused for 13900139000, whose own code is 654321. The two
  // malformed numbers, one with a letter and one of ten digits, must give the mobile error and not
  // the vcode error.
  const cases: LoginCase[] = [
    {
      name: 'wrong vcode',
      body: '{"mobile":"13800138000","vcode":"000000"}',
      expected: { state: -1102005, desc: '验证码错误' },
    },
    {
      name: 'another user’s vcode',
      body: '{"mobile":"13900139000","vcode":"123456"}',
      expected: { state: -1102005, desc: '验证码错误' },
    },
    {
      name: 'mobile with a letter',
      body: '{"mobile":"13a00138000","vcode":"123456"}',
      expected: { state: -1001013, desc: '手机号码错误' },
    },
    {
      name: 'mobile too short',
      body: '{"mobile":"1380013800","vcode":"123456"}',
      expected: { state: -1001013, desc: '手机号码错误' },
    },
    { name: 'no vcode', body: '{"mobile":"13800138000"}', expected: { state: -1001003, desc: '参数错误' } },
  ];

  // Every body is signed as sent, so the request passes the signature check and the refusal comes
  // from the login itself.
  it.each(cases)('refuses: $name', async (c) => {
    const wire = await send(dev.server, 'main', 'user/login', {
      body: c.body,
      query: signedQuery(c.body, dev.defaultKey),
    });
    expect(JSON.parse(wire.text)).toEqual(c.expected);
  });

  it('answers a full user record with a fresh random session; the code answers once', async () => {
    const body = '{"mobile":"13900139000","vcode":"654321"}';
    // Sends the identical request on each call, so differing answers can come only from what the
    // server remembers.
    const once = async () =>
      JSON.parse(
        (await send(dev.server, 'main', 'user/login', { body, query: signedQuery(body, dev.defaultKey) }))
          .text,
      ) as {
        state: number;
        result: Record<string, unknown>;
      };
    const first = await once();
    expect(first.state).toBe(0);
    // Compares the key list as an array, which pins the order of the members as well as their
    // names; adding a member to the record means adding it here.
    expect(Object.keys(first.result)).toEqual([
      'token',
      'realname',
      'driverlicence',
      'tel',
      'mobile',
      'email',
      'privatekey',
      'sex',
      'nickname',
      'isbindcar',
      'img',
      'bindcars',
      'wxbindcars',
      'sharecars',
    ]);
    expect(first.result).toMatchObject({ mobile: '13900139000', bindcars: ['京A88888'] });
    expect(first.result.token).toMatch(/^[0-9a-f]{32}$/);
    expect(first.result.privatekey).toMatch(/^[0-9a-f]{32}$/);
    // A used code shares its state number with a wrong one; only the text tells them apart.
    expect(await once()).toEqual({ state: -1102005, desc: '验证码已失效，请重新获取' });
    // A reset stands the code again, but what it opens is a session of its own: none repeats an earlier one.
    dev.server.reset();
    const afterReset = await once();
    expect(afterReset.result.token).not.toBe(first.result.token);
    expect(afterReset.result.privatekey).not.toBe(first.result.privatekey);
  });

  it('user/update needs a session and changes the stored nickname', async () => {
    // The signature is valid here: without a token the default key is the right one. The refusal
    // therefore comes from the endpoint's own need for a session.
    const anonymous = await send(dev.server, 'main', 'user/update', {
      body: '{"nickname":"a"}',
      query: signedQuery('{"nickname":"a"}', dev.defaultKey),
    });
    expect(JSON.parse(anonymous.text)).toEqual({ state: -1102001, desc: '用户会话异常' });
    const user = await login();
    const body = '{"nickname":"新名字"}';
    await send(dev.server, 'main', 'user/update', {
      body,
      query: signedQuery(body, user.privatekey, user.token),
    });
    // Logs in again to read the nickname back from the stored record instead of trusting the
    // update's reply. The earlier login has used its code, so a new one is requested first.
    const again = await login('13800138000', await sendSmsCode(dev.server, '13800138000'));
    expect(again).toMatchObject({ nickname: '新名字' });
  });
});

describe('host endpoints', () => {
  interface EndpointCase {
    readonly host: HostName;
    readonly method: 'GET' | 'POST';
    readonly path: string;
    readonly query?: string;
    /**
     * The text KEY stands for the appKey, which is filled in when the test runs.
     */
    readonly body?: string;
    readonly expected: Record<string, unknown>;
  }
  const cases: EndpointCase[] = [
    {
      host: 'open',
      method: 'GET',
      path: 'map/regeo',
      // Longitude first: the fixture car park P0001 in Chengdu.
      query: 'location=104.06391,30.65712',
      expected: {
        code: 0,
        message: '',
        data: { regeocode: { formatted_address: '四川省成都市青羊区少城街道人民中路一段8号' } },
      },
    },
    {
      host: 'open',
      method: 'GET',
      path: 'map/regeo',
      query: 'location=nowhere',
      expected: { code: -1001003, message: '参数错误' },
    },
    {
      host: 'open',
      method: 'POST',
      path: 'app/findArticle',
      body: '{"type":1}',
      expected: { code: 0, data: { title: '停车服务协议' } },
    },
    {
      host: 'cpgs',
      method: 'POST',
      path: 'map/mapInfo',
      body: '{"parkCode":"","appKey":"KEY"}',
      expected: { code: 'PARAM_ERROR' },
    },
    {
      host: 'cpgs',
      method: 'POST',
      path: 'map/mapInfo',
      body: '{"parkCode":"P0001","appKey":"KEY"}',
      expected: { code: 'OK', data: { park_name: '维斯科技园停车场' } },
    },
    {
      host: 'ufx',
      method: 'POST',
      path: 'v1/app/version-check',
      body: '{"versionCode":"1","platformType":"android","category":"vesk_app"}',
      expected: { code: 0, message: '', data: { versionName: '1.1.0' } },
    },
  ];

  it.each(cases)('$host $method $path $query$body', async (c) => {
    // Replaces the first KEY only, which is enough while a body holds it once.
    const body = c.body?.replace('KEY', appKey());
    // Among these hosts only ufx checks a signature. Its sign is made after the replacement, over
    // the very text that is sent.
    const signed = c.host === 'ufx' ? signedQuery(body ?? null, dev.defaultKey) : undefined;
    const wire = await send(dev.server, c.host, c.path, { method: c.method, body, query: c.query ?? signed });
    expect(JSON.parse(wire.text)).toMatchObject(c.expected);
  });

  // Properly signed, so the 404 is due to the path and not to a refused signature.
  it('answers an unknown main path with a 404 page', async () => {
    const wire = await send(dev.server, 'main', 'no/such/path', {
      body: '{}',
      query: signedQuery('{}', dev.defaultKey),
    });
    expect(wire.status).toBe(404);
    expect(wire.contentType).toContain('text/html');
  });

  // Any path gets the picture, nested ones too. The slashes of the last path are encoded because
  // fetch would resolve plain "../" parts itself and the server would never see them.
  it.each(['head.png', 'a/b/c.png', '..%2F..%2Fetc%2Fpasswd.png'])(
    'serves the placeholder picture at %s',
    async (path) => {
      const wire = await fetch(`${dev.server.urls.image}${path}`);
      expect(wire.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await wire.arrayBuffer());
      // The eight bytes every PNG file begins with, so the body is checked and not just its
      // declared type.
      expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    },
  );

  it.each([
    ['', '维斯'],
    ['App/Map/cpgs', '智慧车场导航'],
  ])('serves the web page "/%s"', async (path, title) => {
    const wire = await send(dev.server, 'web', path);
    expect(wire.contentType).toContain('text/html');
    expect(wire.text).toContain(`<title>${title}</title>`);
  });

  it('shares one state among the hosts: a scenario seeded through the web host reaches the main API', async () => {
    // The last argument sends the control request through the web host, while the login below uses
    // the main API; it can succeed only if both work on the same state.
    await control(dev.server, 'scenario', { name: 'newcomer' }, 'web');
    expect(await login('13700137000', '111111')).toMatchObject({ token: expect.any(String) });
  });
});
