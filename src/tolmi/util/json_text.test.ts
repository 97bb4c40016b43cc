// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonDouble, jsonEncode, markDoubleList, markDoubles, scanTopLevelMembers } from './json_text';

// Pins down the exact text jsonEncode writes and the spans scanTopLevelMembers finds in a text.
// Fixed tables cover the special cases, and generated values compare both functions with the
// built-in JSON object.
describe('jsonEncode', () => {
  // Marks are held per object identity, so the spread copy writes 12 and not 12.0. A mark affects
  // numbers only: s is marked too, yet stays a string.
  it.each<[string, unknown, string]>([
    ['members in insertion order, no whitespace', { b: 1, a: [true, null] }, '{"b":1,"a":[true,null]}'],
    ['Chinese unescaped, only required escapes', { t: '维斯"\\\n\u0001' }, '{"t":"维斯\\"\\\\\\n\\u0001"}'],
    ['integers without a fraction', { n: 5, m: -12 }, '{"n":5,"m":-12}'],
    ['doubles always with a fraction', { d: new JsonDouble(5), e: new JsonDouble(2.5) }, '{"d":5.0,"e":2.5}'],
    ['undefined members left out', { a: undefined, b: 'x' }, '{"b":"x"}'],
    [
      'members marked as doubles, nested too; other numbers as they are',
      markDoubles({ m: 12, n: 12, r: markDoubles({ m: -3 }, ['m']), s: 'x' }, ['m', 's']),
      '{"m":12.0,"n":12,"r":{"m":-3.0},"s":"x"}',
    ],
    ['a list of doubles', { l: markDoubleList([1, 2.5, null]) }, '{"l":[1.0,2.5,null]}'],
    ['a copy carries no marks', { ...markDoubles({ m: 12 }, ['m']) }, '{"m":12}'],
    ['no data', null, 'null'],
  ])('%s', (_name, value, text) => {
    expect(jsonEncode(value)).toBe(text);
  });

  it('agrees with JSON.stringify on plain JSON values', () => {
    fc.assert(fc.property(fc.jsonValue(), (value) => jsonEncode(value) === JSON.stringify(value)));
  });
});

describe('scanTopLevelMembers', () => {
  // Keeps null apart from an empty list: null means the text was rejected, an empty list means an
  // object without members.
  const keysOf = (text: string) => scanTopLevelMembers(text)?.map((m) => m.key) ?? null;

  // In the truncated row the inner object closes properly, but the text then ends where a comma or
  // closing brace must follow, so the result is null.
  it.each<[string, string, string[] | null]>([
    ['flat object', '{"code":0,"message":"ok","data":{}}', ['code', 'message', 'data']],
    [
      'nested members are not top-level',
      '{"data":{"code":1,"x":[{"code":2}]},"code":"OK"}',
      ['data', 'code'],
    ],
    ['quotes and brackets inside strings', '{"a":"}\\"{[","b":1}', ['a', 'b']],
    ['escaped member name', '{"c\\u006fde":1}', ['code']],
    ['whitespace around tokens', ' { "a" : 1 , "b" : [ 1 , 2 ] } ', ['a', 'b']],
    ['empty object', '{}', []],
    ['not an object', '[1,2]', null],
    ['truncated', '{"a":{"b":1}', null],
  ])('%s', (_name, text, keys) => {
    expect(keysOf(text)).toEqual(keys);
  });

  it('gives the exact lexeme of each value', () => {
    const text = '{"state":0.0,"desc":"a,b"}';
    const spans = scanTopLevelMembers(text) ?? [];
    // The first value spans offsets 9 to 12 and the second 20 to 25, end excluded. JSON.parse
    // would turn 0.0 into 0 and lose the lexeme.
    expect(spans.map((m) => text.slice(m.valueStart, m.valueEnd))).toEqual(['0.0', '"a,b"']);
  });

  it('finds the same top-level keys as JSON.parse for any object', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (object) => {
        const text = JSON.stringify(object);
        // The order can be compared too: JSON.stringify writes members in the object's own key
        // order, and parsing yields that same order.
        expect(keysOf(text)).toEqual(Object.keys(JSON.parse(text)));
      }),
    );
  });
});
