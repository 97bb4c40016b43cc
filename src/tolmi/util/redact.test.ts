// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Redaction } from './redact';

describe('Redaction.text', () => {
  it.each([
    ['JSON member', '{"mobile":"138","vcode":"123456"}', '{"mobile":"138","vcode":"***"}'],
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

  it('masks registered secret values wherever they appear', () => {
    const remove = Redaction.addSecretProvider(() => ['S3cretSigningKey', null]);
    expect(Redaction.text('md5(body + S3cretSigningKey)')).toBe('md5(body + ***)');
    remove();
    expect(Redaction.text('S3cretSigningKey')).toBe('S3cretSigningKey');
  });

  it('masks a name of two Chinese characters, but no short Latin word or number', () => {
    const remove = Redaction.addSecretProvider(() => ['张伟', 'ab', '42']);
    expect(Redaction.text('"UserName":"张伟","tag":"ab","n":42')).toBe('"UserName":"***","tag":"ab","n":42');
    remove();
  });
});

describe('Redaction.value', () => {
  it('masks sensitive keys at any depth without touching the original', () => {
    const input = { user: { token: 't', nickname: 'n' }, list: [{ vcode: '1' }] };
    expect(Redaction.value(input)).toEqual({
      user: { token: '***', nickname: 'n' },
      list: [{ vcode: '***' }],
    });
    expect(input.user.token).toBe('t');
  });
});
