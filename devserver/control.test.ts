// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadAppConfig } from '#app/common/app_config';
import { loopbackEnv, readDevelopmentEnv } from '../config/env_file';
import { RECEIPT_OPEN } from './fixtures/static_records';
import { LOGGED_BODIES_BUDGET, LOGGED_BODY_LIMIT, RequestLog } from './request_log';
import { type FaultSpec, type HostName, type LoggedRequest, startDevServer } from './server';
import { DevState, REQUEST_LOG_LIMIT } from './state';
import { control, devServerForTests, send, signedQuery } from './test_support';

/**
 * One set of listeners serves the whole file. Several cases compare the exact contents of the
 * request log without clearing it first, so they rely on starting with an empty log and no armed
 * fault.
 */
const dev = devServerForTests();

/**
 * The address test compares the number of distinct origins with the length of this list, so a host
 * entered twice would fail there.
 */
const HOSTS: HostName[] = ['main', 'open', 'cpgs', 'receipt', 'ufx', 'image', 'web'];

/**
 * The log is read through the main host, but it holds the requests of the other hosts too. `query`
 * filters it by host, path or both.
 */
async function requestLog(query = ''): Promise<LoggedRequest[]> {
  const wire = await send(dev.server, 'main', '__dev/requests', { query });
  return JSON.parse(wire.text) as LoggedRequest[];
}

/** A correctly signed receipt call, answered normally unless a fault takes it. */
function hasOpen(signal?: AbortSignal) {
  // The signature is made over the same text that goes out as the body, so the two '{}' literals
  // have to change together.
  return send(dev.server, 'receipt', 'hasOpen', {
    body: '{}',
    query: signedQuery('{}', dev.defaultKey),
    signal,
  });
}

/**
 * Replies are compared with this as text, so the order of the keys counts as well as their values.
 */
const NORMAL_HAS_OPEN = JSON.stringify({ state: 0, desc: '', result: RECEIPT_OPEN });

describe('faults', () => {
  // An empty `contentType` means that the header is not checked. `path` is left out of `fault`
  // because the test adds the same one to every case.
  interface PresetCase {
    readonly name: string;
    readonly fault: Omit<FaultSpec, 'path'>;
    readonly status: number;
    readonly contentType: string;
    readonly check: (text: string) => void;
  }
  const notJson = (text: string) => expect(() => JSON.parse(text)).toThrow();
  const cases: PresetCase[] = [
    {
      name: 'html',
      fault: { preset: 'html' },
      status: 502,
      contentType: 'text/html',
      // Without the `s` flag "." does not match a line break, so this also requires the page to be
      // a single line.
      check: (text) => expect(text).toMatch(/^<!DOCTYPE html>.*<\/html>$/),
    },
    {
      name: 'malformed',
      fault: { preset: 'malformed' },
      status: 200,
      contentType: 'application/json',
      // The text has to begin like a good envelope and still fail to parse, so a client that looks
      // only at the start of a reply would be misled.
      check: (text) => {
        expect(text.startsWith('{"state":0,"desc":"",')).toBe(true);
        notJson(text);
      },
    },
    {
      name: 'truncated',
      fault: { preset: 'truncated' },
      status: 200,
      contentType: 'application/json',
      check: (text) => {
        expect(text.startsWith('{"state":0,')).toBe(true);
        notJson(text);
      },
    },
    {
      name: 'empty204',
      fault: { preset: 'empty204' },
      status: 204,
      contentType: '',
      check: (t) => expect(t).toBe(''),
    },
    {
      name: 'emptyBody',
      fault: { preset: 'emptyBody' },
      status: 500,
      contentType: '',
      check: (t) => expect(t).toBe(''),
    },
    {
      name: 'emptyBody with a status',
      fault: { preset: 'emptyBody', status: 503 },
      status: 503,
      contentType: '',
      // The same preset without a status answers 500 in the case before; a status given next to
      // the preset replaces that.
      check: (t) => expect(t).toBe(''),
    },
    {
      name: 'status and body',
      fault: { status: 500, body: '{"msg":"数据库忙"}' },
      status: 500,
      contentType: 'application/json',
      // The fault names no content type, so this case also fixes the default for a given body:
      // JSON.
      check: (t) => expect(t).toBe('{"msg":"数据库忙"}'),
    },
    {
      name: 'status, body and content type',
      fault: { status: 401, body: '\'{\\"message\\":"x"}\'', contentType: 'text/plain' },
      status: 401,
      contentType: 'text/plain',
      // The body is not valid JSON and mixes both kinds of quotes with backslashes. It has to
      // arrive character for character, although the fault itself travels to the server inside
      // JSON.
      check: (t) => expect(t).toBe('\'{\\"message\\":"x"}\''),
    },
  ];

  // The fault is armed with a leading slash and a lower-case method, yet must match a POST to
  // "hasOpen". No `times` is given, so it serves one request and the signed call at the end gets
  // the normal reply again.
  it.each(cases)('$name replaces the reply, without the signature check, once', async (c) => {
    await control(dev.server, 'faults', { ...c.fault, path: '/hasOpen', host: 'receipt', method: 'post' });
    // Unsigned: a fault answers before the host's check.
    const faulty = await send(dev.server, 'receipt', 'hasOpen', { body: '{}' });
    expect(faulty.status).toBe(c.status);
    if (c.contentType !== '') expect(faulty.contentType).toContain(c.contentType);
    c.check(faulty.text);
    expect((await hasOpen()).text).toBe(NORMAL_HAS_OPEN);
  });

  it('applies only to the host, method and path it names, for `times` requests', async () => {
    // Three POSTs to the receipt host pass over the first two entries, take the third one twice
    // and then get the normal reply: 503, 503, 200. The GET entry must still be unused after that,
    // which the last call checks.
    await control(dev.server, 'faults', [
      { host: 'main', path: 'hasOpen', status: 500, body: 'main only' },
      { path: 'hasOpen', method: 'GET', status: 500, body: 'GET only' },
      { host: 'receipt', path: 'hasOpen', status: 503, body: 'x', times: 2 },
    ]);
    const statuses = [];
    // The calls run one after another because the order of the statuses is what is compared.
    for (let i = 0; i < 3; i += 1) statuses.push((await hasOpen()).status);
    expect(statuses).toEqual([503, 503, 200]);
    // Without a body `send` makes a GET, so this request meets the entry that the POSTs had to
    // leave alone.
    const get = await send(dev.server, 'receipt', 'hasOpen');
    expect(get.text).toBe('GET only');
  });

  it('drop closes the connection without a reply, and the server carries on', async () => {
    await control(dev.server, 'faults', { host: 'receipt', path: 'hasOpen', preset: 'drop' });
    // A dropped connection has no status to compare; it shows as a rejected call. The next call
    // proves that the listener still accepts connections and that the fault is spent.
    await expect(hasOpen()).rejects.toThrow();
    expect((await hasOpen()).text).toBe(NORMAL_HAS_OPEN);
  });

  it('latency alone delays the normal reply', async () => {
    await control(dev.server, 'faults', { host: 'receipt', path: 'hasOpen', latencyMs: 20 });
    expect((await hasOpen()).text).toBe(NORMAL_HAS_OPEN);
  });

  it('a client that gives up during the latency leaves the server healthy', async () => {
    // A minute is far longer than the test needs, so the request is still being held when the
    // client aborts. The fault counts as used from then on: the last call gets the normal reply,
    // not the 500.
    await control(dev.server, 'faults', { host: 'receipt', path: 'hasOpen', latencyMs: 60_000, status: 500 });
    const abort = new AbortController();
    const pending = hasOpen(abort.signal);
    // The request has arrived and is being held once it shows in the log.
    while ((await requestLog('host=receipt')).length === 0) await new Promise((r) => setTimeout(r, 5));
    abort.abort();
    await expect(pending).rejects.toThrow(/abort/i);
    expect((await hasOpen()).text).toBe(NORMAL_HAS_OPEN);
  });

  it('a chunked body goes out in pieces that cut through characters, and arrives whole', async () => {
    // The text before "停" takes 31 bytes and the character itself three, so a cut after 32 bytes
    // leaves one byte of it in the first piece. The whole body is 31 + 9 + 2 = 42 bytes, which
    // makes pieces of 32 and 10. Changing the text or `chunkBytes` can move the cut to a character
    // boundary.
    const body = '{"state":0,"desc":"","result":"停车场"}';
    await control(dev.server, 'faults', {
      host: 'receipt',
      path: 'hasOpen',
      body,
      chunkBytes: 32,
      chunkPauseMs: 20,
    });
    // Plain `fetch` is used because the pieces have to be seen as they arrive, not as one finished
    // text. The request needs no signature, since the fault answers first.
    const response = await fetch(`${dev.server.urls.receipt}hasOpen`, { method: 'POST', body: '{}' });
    const reader = response.body?.getReader();
    const pieces: Uint8Array[] = [];
    // If the response had no body, `reader` would be undefined, the loop would end at once and the
    // count of pieces below would fail.
    for (let read = await reader?.read(); read !== undefined && !read.done; read = await reader?.read()) {
      pieces.push(read.value);
    }
    expect(pieces.length).toBeGreaterThan(1);
    // The first 32 bytes end inside "停".
    expect(new TextDecoder().decode(pieces[0])).toContain('\uFFFD');
    // The bytes are joined before decoding; decoding the pieces separately would turn the split
    // character into replacement characters.
    expect(new TextDecoder().decode(Buffer.concat(pieces))).toBe(body);
  });

  // The last case pairs a valid entry with a bad one. The whole list has to be checked before
  // anything is armed, or the valid entry would answer the closing `hasOpen` call with 500.
  it.each<[string, unknown]>([
    ['no path', { status: 500 }],
    ['no effect', { path: 'hasOpen' }],
    ['an unknown preset', { path: 'hasOpen', preset: 'slow' }],
    ['an unknown host', { path: 'hasOpen', host: 'other', status: 500 }],
    ['a zero count', { path: 'hasOpen', status: 500, times: 0 }],
    ['pieces of no bytes', { path: 'hasOpen', body: 'x', chunkBytes: 0 }],
    ['pieces without a body', { path: 'hasOpen', preset: 'html', chunkBytes: 8 }],
    ['a pause without pieces', { path: 'hasOpen', body: 'x', chunkPauseMs: 10 }],
    [
      'one bad entry in a list',
      [
        { path: 'hasOpen', status: 500 },
        { path: 'x', status: 99 },
      ],
    ],
  ])('refuses a fault with %s, arming nothing', async (_name, fault) => {
    const wire = await send(dev.server, 'main', '__dev/faults', { body: JSON.stringify(fault) });
    expect(wire.status).toBe(400);
    expect((JSON.parse(wire.text) as { error: string }).error).not.toBe('');
    expect((await hasOpen()).text).toBe(NORMAL_HAS_OPEN);
  });
});

describe('sized replies', () => {
  // 64 is the smallest size accepted, as 63 is refused further down. Sizes are counted in UTF-16
  // units, as `length` does, not in bytes: "停" is one unit but three bytes in UTF-8.
  it.each([64, 10_240, 10_241, 2_000_000])(
    'a body of exactly %i UTF-16 units is a valid envelope',
    async (chars) => {
      const wire = await send(dev.server, 'main', '__dev/sized', { query: `chars=${chars}` });
      expect(wire.text.length).toBe(chars);
      const reply = JSON.parse(wire.text) as {
        state: number;
        desc: string;
        result: Array<{ id: number; name: string }>;
      };
      expect(reply.state).toBe(0);
      // Even the smallest reply must carry an entry. An envelope with one entry, a one-digit id
      // and the bare name "停车场" takes 54 units, so it fits into 64.
      expect(reply.result.length).toBeGreaterThan(0);
      expect(reply.result.every((r) => typeof r.id === 'number' && r.name.startsWith('停车场'))).toBe(true);
    },
  );

  // The two requests go to different hosts, so the text may depend on the size alone and not on
  // the listener that answers.
  it('is the same text for the same size', async () => {
    const a = await send(dev.server, 'main', '__dev/sized', { query: 'chars=10241' });
    const b = await send(dev.server, 'open', '__dev/sized', { query: 'chars=10241' });
    expect(b.text).toBe(a.text);
  });

  // `Number('1e5')` would be a valid 100000, so this case requires plain digits. The empty query
  // stands for a missing parameter.
  it.each(['chars=63', 'chars=abc', 'chars=1e5', ''])('refuses "%s"', async (query) => {
    expect((await send(dev.server, 'main', '__dev/sized', { query })).status).toBe(400);
  });
});

describe('readiness probe', () => {
  // The log has to stay empty after the probe; otherwise polling for start-up would mix with the
  // requests that tests count.
  it.each(HOSTS)('%s answers it, and it is no request of the app', async (host) => {
    const wire = await send(dev.server, host, '__dev/ready', { method: 'GET' });
    expect([wire.status, JSON.parse(wire.text)]).toEqual([200, { ok: true }]);
    expect(await requestLog()).toEqual([]);
  });
});

describe('session for a test user', () => {
  it('opens a session as a login would: its record signs requests as that account', async () => {
    const { user } = (await control(dev.server, 'session', { mobile: '13900139000' })) as {
      user: { token: string; privatekey: string; mobile: string };
    };
    expect(user.mobile).toBe('13900139000');
    expect((await dev.post('User/GetPersonalized', {}, user)).state).toBe(0);
    // Just the token differs from the record that was accepted one step earlier, so the refusal
    // can come from nothing else. 32 digits is also the length of the session store's tokens, 16
    // random bytes in hexadecimal.
    const forged = { ...user, token: 'f'.repeat(32) };
    expect((await dev.post('User/GetPersonalized', {}, forged)).state).not.toBe(0);
  });

  // A missing number is answered like a number without an account, with 404 and not 400.
  it.each([
    ['a number without an account', { mobile: '13700137000' }],
    ['no number', {}],
  ])('refuses %s', async (_what, body) => {
    const wire = await send(dev.server, 'main', '__dev/session', { body: JSON.stringify(body) });
    expect(wire.status).toBe(404);
  });
});

describe('request log', () => {
  it('records each request as received, newest last, without control requests', async () => {
    // The query holds an escaped comma, an escaped character, a "+" and a repeated key. `rawQuery`
    // must keep them as sent, while `query` decodes them: "%E7%B2%A4B+1" becomes "粤B 1", and both
    // values of `a` stay, in order. A plain object keyed by name would lose one of them.
    await send(dev.server, 'open', 'map/regeo', { query: 'location=113.94%2C22.54&a=%E7%B2%A4B+1&a=2' });
    // The request before this call must still be logged afterwards: changing the scenario neither
    // adds an entry nor clears the log.
    await control(dev.server, 'scenario', { name: 'default' });
    // This request carries no signature, and the log has to record it all the same.
    await send(dev.server, 'receipt', 'hasOpen', { body: '{"carno":"粤B12345"}', query: 'x=1' });
    const log = await requestLog();
    expect(log).toEqual([
      {
        host: 'open',
        method: 'GET',
        path: 'map/regeo',
        rawQuery: 'location=113.94%2C22.54&a=%E7%B2%A4B+1&a=2',
        query: [
          ['location', '113.94,22.54'],
          ['a', '粤B 1'],
          ['a', '2'],
        ],
        rawBody: '',
        contentType: '',
      },
      {
        host: 'receipt',
        method: 'POST',
        path: 'hasOpen',
        rawQuery: 'x=1',
        query: [['x', '1']],
        rawBody: '{"carno":"粤B12345"}',
        contentType: 'application/json; charset=utf-8',
      },
    ]);
    expect((await requestLog('host=receipt&path=hasOpen')).map((r) => r.host)).toEqual(['receipt']);
    // The filter accepts a leading slash although logged paths are stored without one.
    expect(await requestLog('path=/map/regeo')).toHaveLength(1);
    await send(dev.server, 'main', '__dev/requests', { method: 'DELETE' });
    expect(await requestLog()).toEqual([]);
  });
});

describe('request log bounds', () => {
  // The number goes into the path so that a test can tell which entries survived and in what
  // order.
  const entry = (n: number, rawBody = ''): LoggedRequest => ({
    host: 'main',
    method: 'POST',
    path: `p${n}`,
    rawQuery: '',
    query: [],
    rawBody,
    contentType: '',
  });

  it('keeps only the most recent requests', () => {
    const state = new DevState();
    // Three entries more than the limit are added, so p1 to p3 fall out and p4 becomes the oldest
    // one kept.
    for (let n = 1; n <= REQUEST_LOG_LIMIT + 3; n += 1) state.logRequest(entry(n));
    expect(state.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(state.requests[0]?.path).toBe('p4');
    expect(state.requests.at(-1)?.path).toBe(`p${REQUEST_LOG_LIMIT + 3}`);
    state.reset();
    expect(state.requests).toEqual([]);
  });

  // The first two rows sit on either side of the limit: a body of exactly that length stays whole
  // and unmarked, and one unit more is cut.
  it.each<[string, number, number, boolean]>([
    ['a body of the limit whole', LOGGED_BODY_LIMIT, LOGGED_BODY_LIMIT, false],
    ['a longer one cut at the limit, and marked', LOGGED_BODY_LIMIT + 1, LOGGED_BODY_LIMIT, true],
    ['an upload part cut at the limit', 4 * 1024 * 1024, LOGGED_BODY_LIMIT, true],
  ])('keeps %s', (_name, length, kept, cut) => {
    const state = new DevState();
    state.logRequest(entry(1, 'x'.repeat(length)));
    const [logged] = state.requests;
    expect(logged?.rawBody.length).toBe(kept);
    // Comparing with `true` lets an entry without the mark count as uncut.
    expect(logged?.bodyCut === true).toBe(cut);
  });

  it('drops the oldest requests once their bodies together pass the budget', () => {
    const log = new RequestLog();
    // This many full bodies reach the budget or pass it, so two more are certain to push older
    // ones out.
    const bodies = Math.ceil(LOGGED_BODIES_BUDGET / LOGGED_BODY_LIMIT);
    for (let n = 1; n <= bodies + 2; n += 1) log.add(entry(n, 'x'.repeat(LOGGED_BODY_LIMIT)));
    const kept = log.list();
    expect(kept.reduce((sum, e) => sum + e.rawBody.length, 0)).toBeLessThanOrEqual(LOGGED_BODIES_BUDGET);
    expect(kept.at(-1)?.path).toBe(`p${bodies + 2}`);
    // The kept entries must be the newest ones without a gap. With `bodies` = 4 six entries are
    // added; if four are kept they are p3 to p6, and 4 + 3 - 4 gives p3 as the first.
    expect(kept[0]?.path).toBe(`p${bodies + 3 - kept.length}`);
  });

  it('answers the journeys with the JSON bodies they read, whole', async () => {
    // This body has to fit within LOGGED_BODY_LIMIT. If it were cut, it would lose its closing
    // quote and brace and `JSON.parse` below would throw.
    const body = JSON.stringify({ carno: '粤B12345', note: 'n'.repeat(20_000) });
    await send(dev.server, 'receipt', 'hasOpen', { body, query: signedQuery(body, dev.defaultKey) });
    const [logged] = await requestLog('path=hasOpen');
    expect(JSON.parse(logged?.rawBody ?? '')).toEqual(JSON.parse(body));
  });
});

describe('reset and scenarios', () => {
  // The number has no account in the plain fixtures, so the returned state tells whether the
  // scenario's user exists. The call is signed with the default key because there is no session
  // yet.
  const newcomerLogin = async () => {
    const body = '{"mobile":"13700137000","vcode":"111111"}';
    const wire = await send(dev.server, 'main', 'user/login', {
      body,
      query: signedQuery(body, dev.defaultKey),
    });
    return (JSON.parse(wire.text) as { state: number }).state;
  };

  it('a scenario adds its users; a reset takes them away with the faults and the log', async () => {
    await control(dev.server, 'scenario', { name: 'newcomer' });
    expect(await newcomerLogin()).toBe(0);
    await control(dev.server, 'faults', { path: 'hasOpen', status: 500, body: '' });
    // The reset goes to a host that took no other part in the test, which shows that the listeners
    // share one state. The method is given because a call without a body would otherwise be a GET.
    await send(dev.server, 'ufx', '__dev/reset', { method: 'POST' });
    // The log has to be read before the next login, which would add an entry of its own.
    expect(await requestLog()).toEqual([]);
    expect(await newcomerLogin()).toBe(-1102005);
    // No request to this path has been made since the fault was armed, so a normal reply means
    // that the reset removed the fault, not that it was used up.
    expect((await hasOpen()).text).toBe(NORMAL_HAS_OPEN);
  });

  // "toString" exists on every plain object through its prototype, so a bare property lookup would
  // find something under that name. It must be refused like an unknown scenario.
  it.each([{ name: 'nonesuch' }, { name: 'toString' }, {}])(
    'refuses the scenario %j with a message',
    async (body) => {
      const wire = await send(dev.server, 'main', '__dev/scenario', { body: JSON.stringify(body) });
      expect(wire.status).toBe(400);
      expect((JSON.parse(wire.text) as { error: string }).error).toMatch(/scenario/);
    },
  );
});

describe('CORS', () => {
  it.each(HOSTS)('%s answers a preflight for any method and header from the app origin', async (host) => {
    const response = await fetch(`${dev.server.urls[host]}some/path`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8600',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'content-type,x-custom',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8600');
    // The list is compared in order; the split allows for an optional space after the commas.
    expect(response.headers.get('access-control-allow-methods')?.split(/,\s*/)).toEqual([
      'GET',
      'POST',
      'PUT',
      'PATCH',
      'DELETE',
      'HEAD',
      'OPTIONS',
    ]);
    // The reply repeats the header names that were asked for, so a new header in the app needs no
    // change here.
    expect(response.headers.get('access-control-allow-headers')).toBe('content-type,x-custom');
  });

  // The preflight comes first, so it would take the single fault if it counted as a request. The
  // first POST gets the fault, and the second, being unsigned, gets the host's own refusal; the
  // log then holds just these two.
  it('a preflight uses up no fault and is not logged; refusals and faults carry the CORS header', async () => {
    await control(dev.server, 'faults', { path: 'hasOpen', status: 500, body: 'fault' });
    const origin = { origin: 'http://127.0.0.1:8600' };
    await fetch(`${dev.server.urls.receipt}hasOpen`, {
      method: 'OPTIONS',
      headers: { ...origin, 'access-control-request-method': 'POST' },
    });
    const faulty = await send(dev.server, 'receipt', 'hasOpen', { body: '{}', headers: origin });
    expect(faulty.text).toBe('fault');
    expect(faulty.headers.get('access-control-allow-origin')).toBe(origin.origin);
    const refused = await send(dev.server, 'receipt', 'hasOpen', { body: '{}', headers: origin });
    expect(JSON.parse(refused.text)).toEqual({ state: -1001003, desc: '参数错误' });
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin.origin);
    expect((await requestLog()).map((r) => r.method)).toEqual(['POST', 'POST']);
  });
});

describe('origins', () => {
  const APP = 'http://127.0.0.1:8600';

  it.each([APP, 'http://localhost:8600'])('answers the app origin %s with CORS', async (origin) => {
    const wire = await send(dev.server, 'main', '__dev/requests', { headers: { origin } });
    expect(wire.status).toBe(200);
    expect(wire.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it.each([
    ['another site', 'https://evil.example'],
    ['an extension of the app host', 'http://127.0.0.1:8600.evil.net'],
    ['another loopback port', 'http://127.0.0.1:8607'],
    ['https on the app port', 'https://127.0.0.1:8600'],
    ['a sandboxed frame', 'null'],
  ])('refuses %s, also a simple request that needs no preflight', async (_name, origin) => {
    // This entry is the marker for the end of the test: a reset that got through would remove it,
    // and a refused request that was logged would stand next to it.
    await hasOpen();
    const targets: Array<[HostName, string, string]> = [
      ['main', '__dev/reset', ''],
      ['main', '__dev/faults', JSON.stringify({ path: 'hasOpen', status: 500 })],
      ['main', '__sandbox/pay/wechat', JSON.stringify({ prepayId: 'wx1' })],
      ['web', '__dev/scenario', JSON.stringify({ name: 'newcomer' })],
      ['main', 'wallet/balance', '{}'],
    ];
    for (const [host, path, body] of targets) {
      // With `text/plain` a browser sends a cross-origin POST straight away, without asking first.
      // The refusal therefore has to come on the request itself, before it has any effect.
      const wire = await send(dev.server, host, path, {
        body,
        headers: { origin, 'content-type': 'text/plain' },
      });
      expect(wire.status, path).toBe(403);
      expect(wire.headers.get('access-control-allow-origin'), path).toBeNull();
    }
    const preflight = await fetch(`${dev.server.urls.main}__dev/reset`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // Nothing was reset, armed or logged.
    expect((await requestLog()).map((r) => r.path)).toEqual(['hasOpen']);
    expect((await hasOpen()).text).toBe(NORMAL_HAS_OPEN);
  });

  it('follows the app wherever the settings put the main API', async () => {
    // `loopbackEnv(21900)` puts the main API's setting at port 21901, and the app is expected one
    // below it, on 21900. The origin the other tests use must then be refused.
    const moved = await startDevServer({
      env: { ...readDevelopmentEnv(), ...loopbackEnv(21900) },
      ephemeral: true,
      quiet: true,
    });
    try {
      const answer = async (origin: string) =>
        (await send(moved, 'main', '__dev/requests', { headers: { origin } })).status;
      expect(await answer('http://127.0.0.1:21900')).toBe(200);
      expect(await answer(APP)).toBe(403);
    } finally {
      // Closing in `finally` keeps the second server's listeners from outliving the test when an
      // expectation fails.
      await moved.close();
    }
  });
});

describe('framework replies', () => {
  // "%E0%A4%A" breaks off in the middle of an escape and "%zz" is not hexadecimal, so neither path
  // can be decoded. The reply must repeat neither the query nor these pieces of the path.
  it.each([
    ['a malformed address', 'wallet/balance%E0%A4%A', 400],
    ['a malformed address of the control', '__dev/requests%zz', 400],
  ])('to %s never echo the query', async (_name, path, status) => {
    const wire = await send(dev.server, 'main', path, {
      body: '{}',
      query: 'token=SECRET-TOKEN&sign=SECRET-SIGN',
    });
    expect(wire.status).toBe(status);
    expect(wire.text).not.toMatch(/SECRET|token|sign|%E0|%zz/);
  });

  // 2,000,000 characters are over the accepted body size, so the answer is 413 instead of the
  // host's usual reply.
  it('to a body too large says so without echoing the query', async () => {
    const wire = await send(dev.server, 'main', 'wallet/balance', {
      body: 'x'.repeat(2_000_000),
      query: 'token=SECRET-TOKEN&sign=SECRET-SIGN',
    });
    expect(wire.status).toBe(413);
    expect(wire.text).not.toMatch(/SECRET/);
  });
});

describe('addresses', () => {
  it('gives one loopback origin per host and settings that point every host setting at it', () => {
    const origins = HOSTS.map((host) => dev.server.urls[host]);
    expect(new Set(origins).size).toBe(HOSTS.length);
    // The trailing slash matters: addresses are built by appending the path directly, as in
    // `urls.receipt` followed by "hasOpen".
    for (const url of origins) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    // Reading the server's settings through the app's own loader checks the names of the settings
    // along with their addresses.
    const config = loadAppConfig(dev.server.env);
    expect(config.baseUrl).toEqual({ test: dev.server.urls.main, prod: dev.server.urls.main });
    expect(config.openApiUrl.prod).toBe(dev.server.urls.open);
    expect(config.cpgsUrl.test).toBe(dev.server.urls.cpgs);
    expect(config.receiptUrl.test).toBe(dev.server.urls.receipt);
    expect(config.ufxUrl.prod).toBe(dev.server.urls.ufx);
    expect(config.baseWxUrl.test).toBe(dev.server.urls.web);
    // Uploads and pictures share one listener, as their equal offsets in HOST_PORT_OFFSETS also
    // have it.
    expect([config.uploadBaseUrl, config.imageHostUrl]).toEqual([
      dev.server.urls.image,
      dev.server.urls.image,
    ]);
  });

  it('refuses to start when a port is taken', async () => {
    // The running server already holds this port. A second server told to use it must reject, not
    // move quietly to another port.
    const port = Number(new URL(dev.server.urls.open).port);
    await expect(startDevServer({ ephemeral: true, quiet: true, ports: { open: port } })).rejects.toThrow();
  });
});
