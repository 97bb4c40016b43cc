// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from './request_log';
import { findSecrets, joinLogPieces, type Secret, SecretLedger } from './secret_ledger';
import { startDevServer } from './server';
import { login } from './test_support';

const TOKEN: Secret = { kind: 'token', value: '0f4e1c2b9a8d7e6f5a4b3c2d1e0f9a8b' };
const SMS: Secret = { kind: 'smsCode', value: '4821' };
const MOBILE: Secret = { kind: 'mobile', value: '13800138000' };

describe('findSecrets', () => {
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
    expect(findSecrets([line], [TOKEN, SMS, MOBILE]).map((hit) => hit.kind)).toEqual(kinds);
  });

  it('masks the value in the line it reports', () => {
    const [hit] = findSecrets([`sign=${TOKEN.value}`], [TOKEN]);
    expect(hit?.line).toBe('sign=<token>');
  });
});

describe('joinLogPieces', () => {
  it('joins a message written in tagged pieces, so a value cut between them is found', () => {
    const message = `vesk: {"privatekey":"${TOKEN.value.slice(0, 10)}\nvesk: ${TOKEN.value.slice(10)}"}`;
    expect(findSecrets([message], [TOKEN])).toEqual([]);
    expect(findSecrets([joinLogPieces(message)], [TOKEN]).map((hit) => hit.kind)).toEqual(['token']);
  });

  it('leaves a message without a tag as it is', () => {
    expect(joinLogPieces('plain\ntext')).toBe('plain\ntext');
  });
});

describe('SecretLedger', () => {
  it('holds the fixture users, the signing keys, and the credentials requests carried', () => {
    const ledger = new SecretLedger();
    ledger.addSigningKeys({ defaultSignKey: 'k'.repeat(32), cpgsAppKey: 'g'.repeat(25) });
    ledger.addRequest({ query: [['sign', 'a'.repeat(32)]], rawBody: '{"openId":"o-123456","mobile":"1"}' });
    const byKind = (kind: string) =>
      ledger.secrets.filter((secret) => secret.kind === kind).map((secret) => secret.value);
    expect(byKind('userRecord')).toEqual(expect.arrayContaining(['张伟', 'zhangwei@example.com', '老张']));
    // The users' own numbers and those of the address books; their names, addresses and tax numbers.
    expect(byKind('mobile')).toEqual(
      expect.arrayContaining(['13800138000', '13900139000', '13700137000', '13912345678']),
    );
    expect(byKind('personal')).toEqual(
      expect.arrayContaining(['王芳', '天府大道北段1700号', '成都维斯科技有限公司', '91510100MA61R2XK0A']),
    );
    expect(byKind('smsCode')).toContain('123456');
    expect(byKind('signingKey')).toEqual(['k'.repeat(32), 'g'.repeat(25)]);
    expect(byKind('sign')).toEqual(['a'.repeat(32)]);
    expect(byKind('openid')).toEqual(['o-123456']);
  });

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
    const before = ledger.secrets.length;
    ledger.addRequest(request);
    expect(ledger.secrets.slice(before).map((secret) => [secret.kind, secret.value])).toEqual(expected);
  });

  it('records the tokens the server issues and keeps them over a reset', async () => {
    const server = await startDevServer({ ephemeral: true, quiet: true });
    try {
      const { token, privatekey } = await login(server);
      server.reset();
      const reply = await fetch(`${server.urls.main}__dev/secrets`);
      const { secrets } = (await reply.json()) as { secrets: Secret[] };
      expect(secrets).toContainEqual({ kind: 'token', value: token });
      expect(secrets).toContainEqual({ kind: 'privatekey', value: privatekey });
    } finally {
      await server.close();
    }
  });
});
