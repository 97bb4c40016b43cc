// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  EMPTY_FORM,
  formProblem,
  NO_PHOTO,
  type Recognised,
  readRecognition,
  regDateOf,
  splitBrand,
  type VerifyForm,
  verifyBody,
} from './verify_form';

// Only the first two parts count, so "大众-朗逸-2019" loses its "2019". A leading "-" still splits and
// gives an empty brand, while a text without "-" gives null.
describe('splitBrand', () => {
  it.each<[string | null, { brand: string; series: string } | null]>([
    ['大众-朗逸', { brand: '大众', series: '朗逸' }],
    ['大众-朗逸-2019', { brand: '大众', series: '朗逸' }],
    ['-朗逸', { brand: '', series: '朗逸' }],
    ['大众', null],
    ['', null],
    [null, null],
  ])('%j', (brand, expected) => {
    expect(splitBrand(brand)).toEqual(expected);
  });
});

describe('regDateOf', () => {
  // Each hyphen is optional by itself, so "2019-0312" passes. "20190230" matches the pattern, but
  // the calendar rolls it over to 2 March; the month then differs from the one written and the
  // result is "".
  it.each<[string, string]>([
    ['20190312', '2019-03-12'],
    ['2019-03-12', '2019-03-12'],
    [' 2019-03-12 ', '2019-03-12'],
    ['2019-0312', '2019-03-12'],
    ['20190230', ''],
    ['2019-13-01', ''],
    ['2019/03/12', ''],
    ['2019年3月12日', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(regDateOf(text)).toBe(expected);
  });
});

describe('readRecognition', () => {
  // Takes the inner members only and returns text, because readRecognition does the JSON parsing
  // itself.
  const reply = (words: Record<string, unknown>) => JSON.stringify({ words_result: words });
  // The results {} and null mean different things: {} is a readable reply in which no known field
  // was found, null is a reply without a usable "words_result". 品牌型号 is not among the known
  // fields, so the first case drops it.
  it.each<[string, string | null, Recognised | null]>([
    [
      'every field, the date without hyphens',
      reply({
        车辆识别代号: { words: 'LSVAM4187C2199999' },
        所有人: { words: '张伟' },
        发动机号码: { words: '186502' },
        发证日期: { words: '20190312' },
        品牌型号: { words: '大众汽车牌' },
      }),
      { frameNo: 'LSVAM4187C2199999', ownerName: '张伟', engineNumber: '186502', regDate: '2019-03-12' },
    ],
    ['a date that is none gives the empty text', reply({ 发证日期: { words: '三月' } }), { regDate: '' }],
    [
      'no frame number: nothing to take, no retry',
      reply({ 所有人: { words: '张伟' } }),
      { ownerName: '张伟' },
    ],
    ['a member without a words text is skipped', reply({ 车辆识别代号: { words: 7 }, 所有人: '张伟' }), {}],
    ['no words_result', JSON.stringify({ error_code: 282103 }), null],
    ['a words_result that is no object', JSON.stringify({ words_result: [] }), null],
    ['no JSON at all', '{words_result', null],
    ['a JSON list', '[]', null],
    ['no text', null, null],
  ])('%s', (_name, text, expected) => {
    expect(readRecognition(text)).toEqual(expected);
  });
});

describe('formProblem', () => {
  // Passes every check as it stands, so each case below fails only through the change it merges
  // in.
  const full: VerifyForm = {
    ...EMPTY_FORM,
    brand: '大众',
    series: '朗逸',
    frameNo: 'LSV1',
    image: 'http://x/a.png',
  };
  // The order of the checks shows where two things are missing: without frame number and photo,
  // the frame number is reported.
  it.each<[string, Partial<VerifyForm>, string | null]>([
    ['a complete form', {}, null],
    ['no brand', { brand: '' }, '请输入品牌车系'],
    ['no series', { series: '' }, '请输入品牌车系'],
    ['no frame number, and no photo either', { frameNo: '', image: null }, '请输入车架号'],
    ['no photo', { image: null }, NO_PHOTO],
    ['an empty photo address', { image: '' }, NO_PHOTO],
  ])('%s', (_name, change, expected) => {
    expect(formProblem({ ...full, ...change })).toBe(expected);
  });
});

describe('verifyBody', () => {
  // The owner name, engine number and date stay empty here, which is why the first body below ends
  // at "ClientType".
  const form: VerifyForm = {
    ...EMPTY_FORM,
    brand: '大众',
    series: '朗逸',
    frameNo: 'LSV1',
    image: 'http://127.0.0.1:8606/k.png',
  };
  it('writes the keys in order, the recognised details only when filled', () => {
    // Compared as text because toEqual on objects would not notice a changed key order.
    expect(JSON.stringify(verifyBody('粤B6789D', form))).toBe(
      '{"CarNo":"粤B6789D","Brand":"大众-朗逸","FrameNo":"LSV1","Img":"http://127.0.0.1:8606/k.png","ClientType":1}',
    );
    expect(
      Object.keys(
        verifyBody('粤B6789D', { ...form, ownerName: '张伟', engineNumber: 'E1', regDate: '2019-03-12' }),
      ),
    ).toEqual(['CarNo', 'Brand', 'FrameNo', 'Img', 'ClientType', 'UserName', 'EngineNumber', 'RegDate']);
    // Each optional detail is judged by itself: an engine number alone brings no "UserName" key
    // along.
    expect(verifyBody('粤B6789D', { ...form, engineNumber: 'E1' })).not.toHaveProperty('UserName');
  });
});
