// @vitest-environment node
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { UserEntity } from '#app/entity/user_entity';
import type { JsonObject, JsonValue, ResultTypeName } from '#app/generated/json/base/json_convert_content';
import { LogUtil } from '#tolmi/util/log_utils';
import { BaseEntity, EnvelopeFormatError } from './base_entity';
import { ExceptionHandle, FormatError } from './error_handle';

// debugLines switches on the debug flag and installs a sink, and both belong to LogUtil as a
// whole. Resetting them here, even after a failed test, keeps a sink from collecting the lines of
// later tests.
afterEach(() => {
  LogUtil.init({ isDebug: false });
  LogUtil.setSinks([]);
});

/** What an envelope read gives: its three members (the result in its JSON form), or the malformed raise. */
type Outcome = { state: number | null; desc: string | null; result: unknown } | 'malformed';

/**
 * Runs one read and flattens it to plain data, so that a table row can state its whole outcome as
 * a literal. The designed refusal becomes the word 'malformed' and can be compared like any other
 * value.
 */
function read(type: ResultTypeName, json: JsonObject): Outcome {
  try {
    const entity = BaseEntity.fromJson(type, json);
    // A record is compared by its JSON form, which lets a row build its expectation from emptyUser
    // plus the few keys it sends. That the result really is a UserEntity gets lost here and has a
    // test of its own below.
    const result = entity.result instanceof UserEntity ? entity.result.toJson() : entity.result;
    // Records inside a list need the same treatment one by one; texts, numbers and plain objects
    // pass through unchanged.
    const list = Array.isArray(result)
      ? result.map((e) => (e instanceof UserEntity ? e.toJson() : e))
      : result;
    return { state: entity.state, desc: entity.desc, result: list };
  } catch (error) {
    if (error instanceof EnvelopeFormatError) return 'malformed';
    // Anything else, such as a TypeError from inside a conversion, must fail the test and not pass
    // for a malformed envelope.
    throw error;
  }
}

// Every key of the record, each absent.
const emptyUser: JsonObject = new UserEntity().toJson();

/**
 * The defaults fit the common row: state 0 and no desc. They apply only to omitted arguments, so
 * an explicit null stays null: ok('x', null) expects a null state, not 0.
 */
const ok = (result: unknown, state: number | null = 0, desc: string | null = null): Outcome => ({
  state,
  desc,
  result,
});

// The edge cases of the envelope and the registry, incomplete records included, as one table.
const cases: ReadonlyArray<{ name: string; type: ResultTypeName; json: JsonObject; expected: Outcome }> = [
  { name: 'state 0 without "result"', type: 'UserEntity', json: { state: 0 }, expected: ok(null) },
  { name: '"result" null', type: 'UserEntity', json: { state: 0, result: null }, expected: 'malformed' },
  {
    name: '"result" null for a text',
    type: 'String',
    json: { state: 0, result: null },
    expected: 'malformed',
  },
  {
    name: 'state as the text "-1102001"',
    type: 'String',
    json: { state: '-1102001' },
    expected: ok(null, -1102001),
  },
  { name: 'state as the lexeme text "0.0"', type: 'String', json: { state: '0.0' }, expected: 'malformed' },
  {
    name: 'state as a text that is no number',
    type: 'String',
    json: { state: 'abc' },
    expected: 'malformed',
  },
  { name: 'state as the empty text', type: 'String', json: { state: '' }, expected: 'malformed' },
  { name: 'state 0.5', type: 'String', json: { state: 0.5 }, expected: 'malformed' },
  { name: 'state as a flag', type: 'String', json: { state: true }, expected: 'malformed' },
  { name: 'state as an object', type: 'String', json: { state: {} }, expected: 'malformed' },
  { name: 'state as a list', type: 'String', json: { state: [0] }, expected: 'malformed' },
  { name: 'state null', type: 'String', json: { state: null, result: 'x' }, expected: ok('x', null) },
  { name: 'no state', type: 'String', json: { desc: 'd' }, expected: ok(null, null, 'd') },
  { name: 'positive state 99', type: 'String', json: { state: 99, desc: 'm' }, expected: ok(null, 99, 'm') },
  { name: 'desc as a number', type: 'String', json: { state: 0, desc: 5 }, expected: ok(null, 0, '5') },
  { name: 'desc null', type: 'String', json: { state: 0, desc: null }, expected: ok(null) },
  {
    name: 'a record lacking some keys',
    type: 'UserEntity',
    json: { state: 0, result: { token: 't', isbindcar: '1.9' } },
    expected: ok({ ...emptyUser, token: 't', isbindcar: 1 }),
  },
  {
    name: 'an empty list of records',
    type: 'List<UserEntity>',
    json: { state: 0, result: [] },
    expected: ok([]),
  },
  {
    name: 'a list of records',
    type: 'List<UserEntity>',
    json: { state: 0, result: [{ mobile: 13800000000 }] },
    expected: ok([{ ...emptyUser, mobile: '13800000000' }]),
  },
  {
    name: 'a list of records holding null',
    type: 'List<UserEntity>',
    json: { state: 0, result: [null] },
    expected: 'malformed',
  },
  {
    name: 'a list of records holding a text',
    type: 'List<UserEntity>',
    json: { state: 0, result: [{}, 'x'] },
    expected: 'malformed',
  },
  {
    name: 'a list of records one of which raises',
    type: 'List<UserEntity>',
    json: { state: 0, result: [{ bindcars: [null] }] },
    expected: 'malformed',
  },
  {
    name: 'a list of records given an object',
    type: 'List<UserEntity>',
    json: { state: 0, result: { token: 't' } },
    expected: ok(null),
  },
  {
    name: 'a list of records given a text',
    type: 'List<UserEntity>',
    json: { state: 0, result: 'x' },
    expected: ok(null),
  },
  {
    name: 'a text given a text',
    type: 'String',
    json: { state: 0, result: 'a "b" c' },
    expected: ok('a "b" c'),
  },
  { name: 'a text given 5', type: 'String', json: { state: 0, result: 5 }, expected: ok('5') },
  { name: 'a text given the empty text', type: 'String', json: { state: 0, result: '' }, expected: ok('') },
  { name: 'a number given 5', type: 'double', json: { state: 0, result: 5 }, expected: ok(5) },
  { name: 'a number given "12.5"', type: 'double', json: { state: 0, result: '12.5' }, expected: ok(12.5) },
  {
    name: 'a number given the empty text',
    type: 'double',
    json: { state: 0, result: '' },
    expected: 'malformed',
  },
  { name: 'a number given "abc"', type: 'double', json: { state: 0, result: 'abc' }, expected: 'malformed' },
  { name: 'an integer given "12"', type: 'int', json: { state: 0, result: '12' }, expected: ok(12) },
  { name: 'an integer given 12.7', type: 'int', json: { state: 0, result: 12.7 }, expected: ok(12) },
  { name: 'an integer given "abc"', type: 'int', json: { state: 0, result: 'abc' }, expected: ok(null) },
  {
    name: 'an integer given the empty text',
    type: 'int',
    json: { state: 0, result: '' },
    expected: ok(null),
  },
  { name: 'a flag given 1', type: 'bool', json: { state: 0, result: 1 }, expected: ok(true) },
  { name: 'a flag given "TRUE"', type: 'bool', json: { state: 0, result: 'TRUE' }, expected: ok(false) },
  { name: 'texts', type: 'List<String>', json: { state: 0, result: ['a', 'b'] }, expected: ok(['a', 'b']) },
  {
    name: 'texts holding a number',
    type: 'List<String>',
    json: { state: 0, result: ['a', 1] },
    expected: 'malformed',
  },
  {
    name: 'texts given an object',
    type: 'List<String>',
    json: { state: 0, result: {} },
    expected: 'malformed',
  },
  {
    name: 'JSON objects',
    type: 'List<Map<String, dynamic>>',
    json: { state: 0, result: [{ a: 1 }] },
    expected: ok([{ a: 1 }]),
  },
  {
    name: 'JSON objects holding a text',
    type: 'List<Map<String, dynamic>>',
    json: { state: 0, result: [{}, 'x'] },
    expected: 'malformed',
  },
  {
    name: 'an untyped map',
    type: 'Map<dynamic, dynamic>',
    json: { state: 0, result: { a: 1 } },
    expected: ok({ a: 1 }),
  },
  {
    name: 'an untyped map given a text',
    type: 'Map<dynamic, dynamic>',
    json: { state: 0, result: 'x' },
    expected: 'malformed',
  },
  {
    name: 'a text-keyed map',
    type: 'Map<String, dynamic>',
    json: { state: 0, result: { a: 1 } },
    expected: ok({ a: 1 }),
  },
  {
    name: 'a text-keyed map given a text',
    type: 'Map<String, dynamic>',
    json: { state: 0, result: 'x' },
    expected: ok(null),
  },
  {
    name: 'an untyped list',
    type: 'List<dynamic>',
    json: { state: 0, result: [1, null] },
    expected: ok([1, null]),
  },
  {
    name: 'an untyped value',
    type: 'dynamic',
    json: { state: 0, result: { a: [1] } },
    expected: ok({ a: [1] }),
  },
  // A requested record that converts to nothing is the failure 1001, not a success with no record.
  {
    name: 'a record given a text',
    type: 'UserEntity',
    json: { state: 0, result: 'x' },
    expected: 'malformed',
  },
  {
    name: 'a record given the empty text (no record sent)',
    type: 'UserEntity',
    json: { state: 0, result: '' },
    expected: ok(null),
  },
  {
    name: 'a record given a number',
    type: 'UserEntity',
    json: { state: 0, result: 5 },
    expected: 'malformed',
  },
  {
    name: 'a record given a list',
    type: 'UserEntity',
    json: { state: 0, result: [{}] },
    expected: 'malformed',
  },
  {
    name: 'a record whose fromJson raises',
    type: 'UserEntity',
    json: { state: 0, result: { bindcars: ['A', null] } },
    expected: 'malformed',
  },
  {
    name: 'a failure state keeps the rule',
    type: 'UserEntity',
    json: { state: -1102001, desc: '用户会话异常', result: 'x' },
    expected: 'malformed',
  },
];

describe('BaseEntity.fromJson', () => {
  // A row ends in one of three ways: a converted value, a null result or a raise, and the
  // requested type decides which. The text "abc" gives null for int but raises for double, and an
  // object gives null for List<UserEntity> but raises for List<String>. Code that handles a null
  // result therefore can't count on every mismatch raising.
  it.each(cases)('$name', ({ type, json, expected }) => {
    expect(read(type, json)).toEqual(expected);
  });

  it('gives the requested record as an entity', () => {
    // The table sees records only after toJson, so the class of the result is checked here
    // directly. The type name passed in also sets the static type, which is why bindcars can be
    // read without a cast.
    const result = BaseEntity.fromJson('UserEntity', { state: 0, result: { bindcars: ['沪A12345'] } }).result;
    expect(result).toBeInstanceOf(UserEntity);
    expect(result?.bindcars).toEqual(['沪A12345']);
  });

  it('gives a date and time for "DateTime"', () => {
    // The result is compared as an instant: toISOString writes UTC with milliseconds, hence the
    // added .000 in the expected text.
    const result = BaseEntity.fromJson('DateTime', { state: 0, result: '2024-05-01T08:30:00Z' }).result;
    expect(result?.toISOString()).toBe('2024-05-01T08:30:00.000Z');
  });

  it('raises an error that the client classifies as 1001 "数据解析错误！"', () => {
    // Stays undefined if fromJson does not raise, and then the instance check below fails, so a
    // missing error can't slip through.
    let raised: unknown;
    try {
      BaseEntity.fromJson('String', { state: '0.0' });
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(FormatError);
    // Ties the raise to what a caller finally gets: the general error handler has to turn it into
    // code 1001 with this message. toMatchObject ignores further members of the handler's answer.
    expect(ExceptionHandle.handleException(raised)).toMatchObject({ code: 1001, msg: '数据解析错误！' });
  });

  it('keeps the constructor order (state, desc, result)', () => {
    // Three different values, so that swapping any two of the arguments would show.
    const entity = new BaseEntity(1001, '数据解析错误！', null);
    expect([entity.state, entity.desc, entity.result]).toEqual([1001, '数据解析错误！', null]);
  });
});

describe('debug lines of the registry', () => {
  // Collects the debug lines written while run executes. The flag and the sink are set before the
  // call, and run must be synchronous, since the lines are returned as soon as it comes back.
  // Lines of other levels are ignored. Nothing is restored here; afterEach does that.
  function debugLines(run: () => void): string[] {
    const lines: string[] = [];
    LogUtil.init({ isDebug: true });
    LogUtil.setSinks([(level, _tag, line) => level === 'debug' && lines.push(line)]);
    run();
    return lines;
  }

  it('writes the name of an unregistered list type and " not found"', () => {
    // The cast is needed because the name is not among the registered ones. Such a list type gives
    // a null result and one debug line, not a raise, so the log is what tells this case from a
    // reply without a result.
    const type = 'List<NoSuchEntity>' as ResultTypeName;
    const lines = debugLines(() =>
      expect(BaseEntity.fromJson(type, { state: 0, result: [{}] }).result).toBeNull(),
    );
    expect(lines).toEqual(['List<NoSuchEntity> not found']);
  });

  it('writes "asT<" + name + "> " + the error for a value that does not convert', () => {
    // A single unregistered name also ends in null, unlike a registered record that can't be
    // converted, such as UserEntity given a text, which raises.
    const type = 'NoSuchEntity' as ResultTypeName;
    const lines = debugLines(() =>
      expect(BaseEntity.fromJson(type, { state: 0, result: {} }).result).toBeNull(),
    );
    // Only the start of the first line is fixed; whatever follows the last blank is left open.
    expect(lines[0]).toMatch(
      /^asT<NoSuchEntity> Error: NoSuchEntity unimplemented,you can try running the app again /,
    );
  });
});

// Never anything but the designed malformed-envelope error, whatever the reply holds.
describe('BaseEntity.fromJson over arbitrary replies', () => {
  // Objects with the real keys of a user but arbitrary JSON as values, and any key may be missing.
  // Purely random objects would hardly ever hit a known key, so the field conversions would go
  // untested. The keys come from emptyUser, so a key added to the record's JSON form is covered
  // without a change here.
  const userLike = fc.record(
    Object.fromEntries(Object.keys(emptyUser).map((key) => [key, fc.jsonValue()])) as Record<
      string,
      fc.Arbitrary<JsonValue>
    >,
    { requiredKeys: [] },
  );
  // Used for state, desc and result alike, so each of them also meets values meant for the others.
  // The integer texts give states that can be read, and the fixed texts add number forms at the
  // edge of what parses, such as an exponent or surrounding blanks.
  const member = fc.oneof(
    fc.jsonValue(),
    userLike,
    fc.array(userLike, { maxLength: 3 }),
    fc.array(fc.string(), { maxLength: 3 }),
    fc.integer().map(String),
    fc.constantFrom('0.0', '', '-1102001', '1e3', ' 7 '),
  );
  // From likely to unlikely: the three known members, each optional, then objects with random
  // keys, then any JSON value at all, including null, numbers and lists at the top level.
  const envelope = fc.oneof(
    fc.record({ state: member, desc: member, result: member }, { requiredKeys: [] }),
    fc.dictionary(fc.string(), fc.jsonValue()),
    fc.jsonValue(),
  );
  // What a result that is not null must look like for each type. An empty list passes both list
  // checks, because every holds for no elements.
  const shapes: ReadonlyArray<[ResultTypeName, (result: unknown) => boolean]> = [
    ['String', (r) => typeof r === 'string'],
    ['double', (r) => typeof r === 'number' && Number.isFinite(r)],
    ['int', (r) => Number.isInteger(r)],
    ['bool', (r) => typeof r === 'boolean'],
    ['UserEntity', (r) => r instanceof UserEntity],
    ['List<UserEntity>', (r) => Array.isArray(r) && r.every((e) => e instanceof UserEntity)],
    ['List<String>', (r) => Array.isArray(r) && r.every((e) => typeof e === 'string')],
  ];

  it.each(shapes)('requesting %s', (type, isShape) => {
    // Each type gets 300 generated replies. When one breaks the property, fast-check shrinks it
    // and reports a smaller reply that still fails.
    fc.assert(
      fc.property(envelope, (json) => {
        let entity: BaseEntity<unknown>;
        try {
          entity = BaseEntity.fromJson(type, json as JsonObject);
        } catch (error) {
          // A raise is an allowed outcome, but only of this class. The plain return then counts
          // the run as passed, as there is no entity left to check.
          expect(error).toBeInstanceOf(EnvelopeFormatError);
          return;
        }
        // A state that was read is a whole number or null, so 0.5 or the text "0.0" has to raise
        // and may not come through as a state.
        expect(entity.state === null || Number.isInteger(entity.state)).toBe(true);
        expect(entity.desc === null || typeof entity.desc === 'string').toBe(true);
        // Null is accepted for every type here, since a missing result or a mismatch may give it;
        // the check on UserEntity below is stricter.
        if (entity.result !== null) expect(isShape(entity.result)).toBe(true);
        // A requested record that arrived is never turned into a success without it.
        const sent = (json as JsonObject).result;
        // A missing result or the empty text means that no record was sent, and null is then
        // right. For anything else, such as 'x' or 5, the read must have raised above or have
        // given an entity. A bare null as the whole reply must raise too, because reading its
        // result member just before would throw.
        if (type === 'UserEntity' && sent != null && sent !== '') expect(entity.result).not.toBeNull();
      }),
      { numRuns: 300 },
    );
  });
});
