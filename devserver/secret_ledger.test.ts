// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from './request_log';
import { findSecrets, joinLogPieces, MAX_LEDGER_VALUES, type Secret, SecretLedger } from './secret_ledger';
import { control, devServerForTests, login, send, sendSmsCode, signedQuery } from './test_support';

/**
 * At 32 characters this is past the whole-word limit of 8, so the matcher finds it anywhere in a
 * line, even inside a longer run of text.
 */
const TOKEN: Secret = { kind: 'token', value: '0f4e1c2b9a8d7e6f5a4b3c2d1e0f9a8b' };
/**
 * Four digits of a code kind: a hit needs a key or label ending in front of it, such as "vcode=",
 * and a closing delimiter or the end of the text behind it.
 */
const SMS: Secret = { kind: 'smsCode', value: '4821' };
const MOBILE: Secret = { kind: 'mobile', value: '13800138000' };

describe('findSecrets', () => {
  // Each row gives a name, one logged message and the kinds it must yield. The rows that expect
  // nothing for 4821 lack a code key before the digits: in "time":"4821-06-30 02:00" the key is
  // "time", so the year is passed over.
  it.each([
    ['a token inside a line', `token=${TOKEN.value}&x=1`, ['token']],
    ['a code as a word of its own', '"vcode":"4821"', ['smsCode']],
    ['a code inside a longer number', 'orderNo 2026048210001', []],
    ['a code after a decimal point', 'latitude 30.4821', []],
    ['a code as a year of a date', '"time":"4821-06-30 02:00"', []],
    ['a code in a query', 'vcode=4821&mobile=1', ['smsCode']],
    ['a code after its label', '短信验证码：4821', ['smsCode']],
    ['a number equal to a code in a logged reply', '"result":[{"sn":4821,"title":"系统公告1"}]', []],
    ['a code equal to a logged reply length', 'content-length: 4821', []],
    [
      'a code equal to a length among the lines of a logged reply',
      '<-- 200 http://host/goods/get?cid=1\ncontent-length: 4821\ncontent-type: application/json',
      [],
    ],
    [
      'a code on another line of a logged reply than its length',
      'content-length: 12\n{"vcode":"4821"}',
      ['smsCode'],
    ],
    ['a code equal to a year in a logged reply date', 'date: Sat, 26 Dec 4821 23:07:39 GMT', []],
    ['a token in any header line', `date: ${TOKEN.value}`, ['token']],
    ['nothing secret', 'GET /park/list → 200', []],
    ['a mobile number in a request line', 'POST /Sms/Send {"mobile":"13800138000"}', ['mobile']],
    ['a masked mobile number', 'POST /Sms/Send {"mobile":"***"}', []],
  ])('%s', (_case, line, kinds) => {
    // All three secrets are tried on every row, and the comparison is exact, so an extra hit of
    // another kind fails the row as much as a missing one.
    expect(findSecrets([line], [TOKEN, SMS, MOBILE]).map((hit) => hit.kind)).toEqual(kinds);
  });

  it('masks the value in the line it reports', () => {
    const [hit] = findSecrets([`sign=${TOKEN.value}`], [TOKEN]);
    expect(hit?.line).toBe('sign=<token>');
  });
});

describe('joinLogPieces', () => {
  it('joins a message written in tagged pieces, so a value cut between them is found', () => {
    // The cut falls after ten characters of the token: the other 22 follow a line break and a
    // repeated "vesk: ".
    const message = `vesk: {"privatekey":"${TOKEN.value.slice(0, 10)}\nvesk: ${TOKEN.value.slice(10)}"}`;
    // The unjoined message holds no unbroken run of the 32 characters, so the search must come
    // back empty; this shows that the joining makes the difference.
    expect(findSecrets([message], [TOKEN])).toEqual([]);
    expect(findSecrets([joinLogPieces(message)], [TOKEN]).map((hit) => hit.kind)).toEqual(['token']);
  });

  it('leaves a message without a tag as it is', () => {
    // The text does not begin with a word, a colon and a blank, so there is no tag to split on and
    // the line break must survive.
    expect(joinLogPieces('plain\ntext')).toBe('plain\ntext');
  });
});

describe('SecretLedger', () => {
  const valuesOf = (ledger: SecretLedger, kind: string) =>
    ledger.secrets.filter((secret) => secret.kind === kind).map((secret) => secret.value);

  it('holds the fixture users, the signing keys, and the credentials of requests it accepted', () => {
    const ledger = new SecretLedger();
    ledger.addSigningKeys({ defaultSignKey: 'k'.repeat(32), cpgsAppKey: 'g'.repeat(25) });
    // Field names are compared in lower case, so "openId" is recorded as openid. The mobile value
    // "1" is under the minimum of 4 characters and is dropped.
    ledger.addAccepted({ query: [['sign', 'a'.repeat(32)]], rawBody: '{"openId":"o-123456","mobile":"1"}' });
    // The constructor has already loaded the fixtures, so only some of them are named here.
    // Two-character names get in because personal kinds have a minimum of 2.
    expect(valuesOf(ledger, 'userRecord')).toEqual(
      expect.arrayContaining(['张伟', 'zhangwei@example.com', '老张']),
    );
    expect(valuesOf(ledger, 'signingKey')).toEqual(['k'.repeat(32), 'g'.repeat(25)]);
    expect(valuesOf(ledger, 'sign')).toEqual(['a'.repeat(32)]);
    expect(valuesOf(ledger, 'openid')).toEqual(['o-123456']);
    // The users' own numbers and those of the address books; their names, addresses and tax numbers.
    expect(valuesOf(ledger, 'mobile')).toEqual(
      expect.arrayContaining(['13800138000', '13900139000', '13700137000', '13912345678']),
    );
    expect(valuesOf(ledger, 'personal')).toEqual(
      expect.arrayContaining(['王芳', '天府大道北段1700号', '成都维斯科技有限公司', '91510100MA61R2XK0A']),
    );
  });

  // The expected pairs follow the order of the fields in the request. Numeric members such as
  // Status and ordermoney add nothing, since only strings are recorded from a body.
  it.each<[string, Pick<LoggedRequest, 'query' | 'rawBody'>, Array<[string, string]>]>([
    ['a number in a query', { query: [['mobile', '13600136000']], rawBody: '' }, [['mobile', '13600136000']]],
    [
      'an address saved',
      {
        query: [],
        rawBody: '{"UserName":"赵敏","Contract":"13612345678","Address":"文三路100号","Status":0}',
      },
      [
        ['personal', '赵敏'],
        ['mobile', '13612345678'],
        ['personal', '文三路100号'],
      ],
    ],
    [
      'a top-up for an account',
      { query: [], rawBody: '{"chargeusername":"13500135000","ordermoney":30.0}' },
      [['mobile', '13500135000']],
    ],
  ])('records the personal values a request carried: %s', (_name, request, expected) => {
    const ledger = new SecretLedger();
    // Standing values are listed before those seen later, so slicing from this count leaves just
    // what the request added. The sample values must not be in the fixtures: a value already
    // standing is not added again.
    const before = ledger.secrets.length;
    ledger.addAccepted(request);
    expect(ledger.secrets.slice(before).map((secret) => [secret.kind, secret.value])).toEqual(expected);
  });

  it('keeps the most recent values of a world, and the standing ones for good', () => {
    const ledger = new SecretLedger();
    ledger.addSigningKeys({ defaultSignKey: 'k'.repeat(32), cpgsAppKey: 'g'.repeat(25) });
    // Writes 20,002 distinct values for n from 0 to 20,001. The limit is 20,000, so the two
    // oldest, n = 0 and n = 1, are dropped and the list starts at n = 2.
    for (let n = 0; n < MAX_LEDGER_VALUES + 2; n += 1) ledger.add('sign', n.toString(16).padStart(32, '0'));
    const signs = valuesOf(ledger, 'sign');
    expect(signs).toHaveLength(MAX_LEDGER_VALUES);
    expect(signs[0]).toBe('2'.padStart(32, '0'));
    // Clearing empties the seen values alone; the two signing keys and the fixture names are in
    // the other map and must remain.
    ledger.clear();
    expect(valuesOf(ledger, 'sign')).toEqual([]);
    expect(valuesOf(ledger, 'signingKey')).toHaveLength(2);
    expect(valuesOf(ledger, 'userRecord')).toContain('张伟');
  });
});

describe('the ledger of a server', () => {
  const dev = devServerForTests();
  // Asks the running server over HTTP on each call, so a result is a snapshot, and comparing
  // before with after takes two calls.
  const seen = async () =>
    ((await (await fetch(`${dev.server.urls.main}__dev/secrets`)).json()) as { secrets: Secret[] }).secrets;
  const values = async () => (await seen()).map((secret) => secret.value);

  it('records the session it issues and the codes it sends; a reset starts a new world', async () => {
    const code = await sendSmsCode(dev.server, '13612345678');
    const { token, privatekey } = await login(dev.server, '13612345678', code);
    // The picture code's value is not known to the test, so that entry is checked by its kind
    // alone.
    expect(await seen()).toEqual(
      expect.arrayContaining([
        { kind: 'token', value: token },
        { kind: 'privatekey', value: privatekey },
        { kind: 'smsCode', value: code },
        expect.objectContaining({ kind: 'captchaCode' }),
      ]),
    );
    dev.server.reset();
    // With a single element in the list, the negated match means the token is gone. With several
    // it would pass as soon as one of them was missing.
    expect(await values()).not.toEqual(expect.arrayContaining([token]));
    expect(await values()).toEqual(expect.arrayContaining([dev.defaultKey, '张伟', '123456']));
  });

  // Rows are functions called inside the test, so the key is read when the test runs, not when the
  // table is built. The last row signs "{}" but sends a different body.
  it.each<[string, (token: string, key: string) => { query: string; body: string }]>([
    ['a token that names no session', () => ({ query: signedQuery('{}', 'k', 'e'.repeat(32)), body: '{}' })],
    ['a signature that does not check out', () => ({ query: signedQuery('{}', 'not-the-key'), body: '{}' })],
    [
      'a body with an openid, refused',
      (_token, key) => ({ query: signedQuery('{}', key), body: '{"openId":"o-refused-000"}' }),
    ],
  ])('keeps nothing of %s', async (_name, make) => {
    const before = await values();
    const { query, body } = make('', dev.defaultKey);
    const wire = await send(dev.server, 'main', 'User/queryWeixinEntrustPayV2', { body, query });
    // A negative state confirms the refusal, so the unchanged ledger below is the result of a
    // refused request.
    expect(JSON.parse(wire.text).state).toBeLessThan(0);
    // Compares the whole list in order, so neither the signature nor the openid of the refused
    // request may have been added.
    expect(await values()).toEqual(before);
  });

  it('keeps the signature of a request it accepted, even when a fault breaks the reply', async () => {
    await control(dev.server, 'faults', { path: 'Banner/GetBanner', status: 502, body: '' });
    // The same string is signed and sent, so the signature belongs to this very body.
    const body = '{"Position":1}';
    const query = signedQuery(body, dev.defaultKey);
    expect((await send(dev.server, 'main', 'Banner/GetBanner', { body, query })).status).toBe(502);
    // The 502 above shows the fault took hold, yet the signature must be in the ledger: recording
    // depends on the request being accepted, not on the reply getting through.
    expect(await values()).toContain(new URLSearchParams(query).get('sign'));
  });
});
