// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Redaction } from './redact';

describe('Redaction.text', () => {
  // A masked JSON value is written as a quoted string, so 42 becomes "***" and the text still
  // parses; inside a nested JSON text the quotes are escaped for the same reason. Keys must match
  // whole, ignoring case, which is why tokenType and signal keep their values.
  it.each([
    ['JSON member', '{"carno":"粤B1","vcode":"123456"}', '{"carno":"粤B1","vcode":"***"}'],
    ['JSON number member', '{"token": 42, "a":1}', '{"token": "***", "a":1}'],
    ['JSON member with escaped quote', '{"privatekey":"ab\\"cd","x":1}', '{"privatekey":"***","x":1}'],
    ['query fields', 'GET /a?x=1&token=abc&sign=0f0f&client=2', 'GET /a?x=1&token=***&sign=***&client=2'],
    ['encoded query value', '/a?openId=a%2Fb', '/a?openId=***'],
    ['case of the key', '{"openid":"o1","OpenId":"o2"}', '{"openid":"***","OpenId":"***"}'],
    [
      'a member inside JSON that is itself a text value',
      '{"data":"{\\"vcode\\":\\"1234\\",\\"n\\":1}"}',
      '{"data":"{\\"vcode\\":\\"***\\",\\"n\\":1}"}',
    ],
    [
      'a number member inside a text value',
      '{"data":"{\\"token\\":42}"}',
      '{"data":"{\\"token\\":\\"***\\"}"}',
    ],
    [
      'a key that only begins the same',
      '{"tokenType":"bearer","signal":1}',
      '{"tokenType":"bearer","signal":1}',
    ],
  ])('masks %s', (_name, input, output) => {
    expect(Redaction.text(input)).toBe(output);
  });

  // Two mechanisms meet in this table: a listed key masks its whole value, while the number
  // patterns need no key. The country code belongs to the mobile match, so '+86 13912345678' turns
  // into one mask instead of leaving '+86' behind.
  it.each([
    ['a query "mobile="', 'POST /Sms/Send?mobile=13800138000&client=2', 'POST /Sms/Send?mobile=***&client=2'],
    ['a body', '{"mobile":"13800138000","nickname":"老张"}', '{"mobile":"***","nickname":"***"}'],
    ['the push start line', 'mobile:13800138000', 'mobile:***'],
    ['a number in running text', 'orderdesc 账户充值(13800138000)', 'orderdesc 账户充值(***)'],
    ['a number with its country code', 'call +86 13912345678 now', 'call *** now'],
    [
      'names, an address and a number of an address book',
      '{"UserName":"王芳","phone":"13912345678","Address":"天府大道北段1700号"}',
      '{"UserName":"***","phone":"***","Address":"***"}',
    ],
    [
      'an id and a tax number',
      '{"idcard":"51010419900101123X","TaxId":"91510100MA61R2XK0A"}',
      '{"idcard":"***","TaxId":"***"}',
    ],
    ['an id number in running text', '证件 510104199001011234 已核验', '证件 *** 已核验'],
  ])('masks personal data: %s', (_name, input, output) => {
    expect(Redaction.text(input)).toBe(output);
  });

  // The mobile pattern refuses a match with a digit on either side. That spares the 13-digit time
  // and the order number, which ends in 13800138000 but has another 1 right before it.
  it.each([
    [
      'a time in milliseconds, a long order number, an amount',
      '{"t":1766307600000,"orderno":"2026122113800138000","money":13.5}',
    ],
    ['a car park and a plate', '{"parkname":"维斯科技园停车场","carno":"粤B12345","areaName":"B2"}'],
    ['a masked number as the pages show it', '手机号 138 **** 8000'],
  ])('keeps what names nobody: %s', (_name, input) => {
    expect(Redaction.text(input)).toBe(input);
  });

  it('masks registered secret values wherever they appear', () => {
    // Null entries from a provider are skipped. Providers are asked again on each call to text, so
    // a removal counts from the next call on.
    const remove = Redaction.addSecretProvider(() => ['S3cretSigningKey', null]);
    expect(Redaction.text('md5(body + S3cretSigningKey)')).toBe('md5(body + ***)');
    remove();
    expect(Redaction.text('S3cretSigningKey')).toBe('S3cretSigningKey');
  });

  it('masks a name of two Chinese characters, but no short Latin word or number', () => {
    // 'ab' and '42' have fewer than four characters and no Chinese one, so they are too short to
    // be masked and stay in the text.
    const remove = Redaction.addSecretProvider(() => ['张伟', 'ab', '42']);
    expect(Redaction.text('"UserName":"张伟","tag":"ab","n":42')).toBe('"UserName":"***","tag":"ab","n":42');
    remove();
  });
});

describe('Redaction.value', () => {
  it('masks sensitive keys at any depth without touching the original', () => {
    const input = { user: { token: 't', nickname: '老张', img: 'h.png' }, list: [{ vcode: '1' }] };
    expect(Redaction.value(input)).toEqual({
      user: { token: '***', nickname: '***', img: 'h.png' },
      list: [{ vcode: '***' }],
    });
    // value builds new objects and arrays, so the input still holds its real values after masking.
    expect([input.user.token, input.user.nickname]).toEqual(['t', '老张']);
  });
});
