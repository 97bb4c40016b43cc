// @vitest-environment node
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { FormatError } from '#app/net/error_handle';
import { jsonEncode } from '#tolmi/util/json_text';
import { LogUtil } from '#tolmi/util/log_utils';
import { defineEntityJson, JsonEntity, UnsetFieldError, valueOrNull } from './entity_fields';
import {
  JsonConvert,
  JsonConvertClassCollection,
  type JsonObject,
  type JsonValue,
} from './json_convert_content';

// Test-only entities in a registry of their own: every field kind and state of the generated entity rules.

interface TestTypeMap {
  /**
   * These names must match both the class collection given to the registry and the type texts in
   * the tables, such as 'Child' and 'List<Child>'.
   */
  Probe: Probe;
  Child: Child;
}

/**
 * The collection is built inside a function because Probe and Child are declared further down;
 * naming them directly here would raise a ReferenceError while the module loads.
 */
const testConvert = new JsonConvert<TestTypeMap>(
  () => new JsonConvertClassCollection<TestTypeMap>({ Probe, Child }),
);

/**
 * The nested record of the tests. Its one required flag makes {} readable yet incomplete, which
 * the completeness tests rely on.
 */
class Child extends JsonEntity {
  declare carno: string | null;
  declare isOwner: number | null;
  declare plates: string[] | null;
  declare mustHave: boolean;

  constructor() {
    super(childJson);
  }

  static fromJson(json: JsonObject): Child {
    return childJson.fromJson(json);
  }
}

const childJson = defineEntityJson({
  name: 'Child',
  create: () => new Child(),
  // Sends lookups of nested types to the test registry instead of the app's own.
  convert: () => testConvert,
  fields: [
    { key: 'carno', type: 'String' },
    { key: 'isOwner', type: 'int' },
    { key: 'plates', type: 'List<String>' },
    { key: 'mustHave', type: 'bool', required: true },
  ],
});

/**
 * Has a field for each single and list type, plus the variations: renamed keys, defaults, and
 * required fields both as a list and as a record.
 */
class Probe extends JsonEntity {
  declare name: string | null;
  declare count: number | null;
  declare price: number | null;
  declare flag: boolean | null;
  declare extra: JsonValue;
  declare child: Child | null;
  declare codes: number[] | null;
  declare rates: number[] | null;
  declare flags: boolean[] | null;
  declare tags: string[] | null;
  declare children: Child[] | null;
  declare raw: JsonValue[] | null;
  /**
   * Filled from the key "class". The row names no other field, so this renaming comes from the
   * entity rules themselves, while "label" below gets its name from the row for "Title".
   */
  declare configClass: string | null;
  declare label: string | null;
  /**
   * This field and the next two have defaults, so they are never null after a read: a missing key,
   * a null or an unreadable number falls back to the default.
   */
  declare parkcode: string;
  declare money: number;
  declare freetime: number;
  declare owners: Child[];
  declare extre: Child;

  constructor() {
    super(probeJson);
  }

  static fromJson(json: JsonObject): Probe {
    return probeJson.fromJson(json);
  }
}

/**
 * The order of the rows is the order of the keys in the written text. A test below compares that
 * text as a whole, so moving a row breaks it.
 */
const probeJson = defineEntityJson({
  name: 'Probe',
  create: () => new Probe(),
  convert: () => testConvert,
  fields: [
    { key: 'Name', type: 'String' },
    { key: 'count', type: 'int' },
    { key: 'price', type: 'double' },
    { key: 'flag', type: 'bool' },
    { key: 'extra', type: 'dynamic' },
    { key: 'child', type: 'Child' },
    { key: 'codes', type: 'List<int>' },
    { key: 'rates', type: 'List<double>' },
    { key: 'flags', type: 'List<bool>' },
    { key: 'tags', type: 'List<String>' },
    { key: 'children', type: 'List<Child>' },
    { key: 'raw', type: 'List<dynamic>' },
    { key: 'class', type: 'String' },
    { key: 'Title', type: 'String', field: 'label' },
    { key: 'parkcode', type: 'String', default: '' },
    { key: 'money', type: 'double', default: 0 },
    { key: 'freetime', type: 'int', default: 0 },
    { key: 'owners', type: 'List<Child>', required: true },
    { key: 'Extre', type: 'Child', required: true },
  ],
});

/**
 * The smallest reply that gives a complete Probe: both required keys are present, and the nested
 * child carries its own required flag. Tests spread it first and then override the key they are
 * about.
 */
const complete: JsonObject = { owners: [], Extre: { mustHave: true } };

// The log settings outlive a single test, so the one that turns on debug output must not leave its
// sink behind for the others.
afterEach(() => {
  LogUtil.init({ isDebug: false });
  LogUtil.setSinks([]);
});

/**
 * "key" is the name in the JSON and "field" the name in the entity; they can differ, as with
 * "Title" and label.
 */
type Row = {
  readonly key: string;
  readonly sent: JsonValue;
  readonly field: keyof Probe;
  readonly got: unknown;
};

describe('single values (rule 1)', () => {
  // Integers are cut toward zero, also from text: "-1.9" gives -1, not -2. Unreadable text gives
  // null, or the default where there is one: "abc" is null in count but 0 in freetime. For a flag,
  // the texts "1" and "true" count as true, with case mattering, so "TRUE" is false.
  const rows: Row[] = [
    { key: 'count', sent: '12', field: 'count', got: 12 },
    { key: 'count', sent: 12.7, field: 'count', got: 12 },
    { key: 'count', sent: '1.9', field: 'count', got: 1 },
    { key: 'count', sent: '-1.9', field: 'count', got: -1 },
    { key: 'count', sent: 'abc', field: 'count', got: null },
    { key: 'count', sent: true, field: 'count', got: null },
    { key: 'freetime', sent: 'abc', field: 'freetime', got: 0 },
    { key: 'freetime', sent: '30', field: 'freetime', got: 30 },
    { key: 'flag', sent: 1, field: 'flag', got: true },
    { key: 'flag', sent: 0, field: 'flag', got: false },
    { key: 'flag', sent: '0', field: 'flag', got: false },
    { key: 'flag', sent: '1', field: 'flag', got: true },
    { key: 'flag', sent: 'true', field: 'flag', got: true },
    { key: 'flag', sent: 'TRUE', field: 'flag', got: false },
    { key: 'flag', sent: 'yes', field: 'flag', got: false },
    { key: 'flag', sent: '2', field: 'flag', got: false },
    { key: 'flag', sent: false, field: 'flag', got: false },
    { key: 'price', sent: 5, field: 'price', got: 5.0 },
    { key: 'price', sent: '5.5', field: 'price', got: 5.5 },
    { key: 'price', sent: 'abc', field: 'price', got: null },
    { key: 'money', sent: 'abc', field: 'money', got: 0 },
    { key: 'Name', sent: 5, field: 'name', got: '5' },
    { key: 'Name', sent: true, field: 'name', got: 'true' },
    { key: 'Name', sent: 12.5, field: 'name', got: '12.5' },
    { key: 'Name', sent: '', field: 'name', got: '' },
    { key: 'Name', sent: null, field: 'name', got: null },
    { key: 'parkcode', sent: null, field: 'parkcode', got: '' },
    { key: 'extra', sent: { a: [1, null] }, field: 'extra', got: { a: [1, null] } },
    { key: 'extra', sent: null, field: 'extra', got: null },
    { key: 'class', sent: 'Notification', field: 'configClass', got: 'Notification' },
    { key: 'Title', sent: 'T', field: 'label', got: 'T' },
  ];

  it.each(rows)('"$key" receiving $sent gives $got', ({ key, sent, field, got }) => {
    expect(Probe.fromJson({ ...complete, [key]: sent })[field]).toEqual(got);
  });

  it('keeps the starting state of every field whose key is missing', () => {
    // An empty reply does not raise. The required fields are left out of the comparison below
    // because reading them unset would.
    const probe = Probe.fromJson({});
    expect([probe.name, probe.count, probe.child, probe.tags, probe.parkcode, probe.money]).toEqual([
      null,
      null,
      null,
      null,
      '',
      0,
    ]);
    expect(probe.isComplete()).toBe(false);
  });

  it('reads only own keys of the object', () => {
    // The key sits on the prototype, so the object has no key of its own; a plain property lookup
    // would wrongly find "inherited".
    expect(Probe.fromJson(Object.create({ Name: 'inherited' }) as JsonObject).name).toBeNull();
  });
});

describe('lists (rule 2)', () => {
  // Elements follow the single-value conversions: ["1", 2.5, 3] gives [1, 2, 3]. A null in place
  // of the whole list gives null, while a null element is accepted only by the dynamic list.
  const rows: Row[] = [
    { key: 'tags', sent: ['a', 'b'], field: 'tags', got: ['a', 'b'] },
    { key: 'tags', sent: [], field: 'tags', got: [] },
    { key: 'tags', sent: [1, true], field: 'tags', got: ['1', 'true'] },
    { key: 'tags', sent: null, field: 'tags', got: null },
    { key: 'codes', sent: ['1', 2.5, 3], field: 'codes', got: [1, 2, 3] },
    { key: 'rates', sent: [1, '2.5'], field: 'rates', got: [1, 2.5] },
    { key: 'flags', sent: [1, 'true', 'no'], field: 'flags', got: [true, true, false] },
    { key: 'raw', sent: [null, 1, { a: 'b' }], field: 'raw', got: [null, 1, { a: 'b' }] },
  ];

  it.each(rows)('"$key" receiving $sent gives $got', ({ key, sent, field, got }) => {
    expect(Probe.fromJson({ ...complete, [key]: sent })[field]).toEqual(got);
  });

  it('gives a new list, not the decoded one', () => {
    const sent = ['a'];
    // Checks identity, not content: were the list shared, a later change to the decoded reply
    // would also change the entity.
    expect(Probe.fromJson({ tags: sent }).tags).not.toBe(sent);
  });

  it('reads a list of records with each element through the registry', () => {
    // The second element is complete because its 1 is read as true; the first lacks the required
    // flag and is still kept in the list.
    const probe = Probe.fromJson({ children: [{ carno: 'A' }, { carno: 'B', mustHave: 1 }] });
    expect(probe.children?.map((c) => [c instanceof Child, c.carno, c.isComplete()])).toEqual([
      [true, 'A', false],
      [true, 'B', true],
    ]);
  });

  // Lists are stricter than single fields: "abc" gives null in count, but inside codes it raises.
  // A record element with a broken list of its own raises as well, so one bad element fails the
  // whole read.
  const raising: ReadonlyArray<{ key: string; sent: JsonValue }> = [
    { key: 'tags', sent: ['a', null] },
    { key: 'tags', sent: 'a' },
    { key: 'tags', sent: { a: 1 } },
    { key: 'codes', sent: ['abc'] },
    { key: 'rates', sent: [1, 'x'] },
    { key: 'children', sent: [{}, 5] },
    { key: 'children', sent: [null] },
    { key: 'children', sent: [{ plates: 'not a list' }] },
    { key: 'raw', sent: 5 },
  ];

  it.each(raising)('"$key" receiving $sent makes fromJson raise a FormatError', ({ key, sent }) => {
    expect(() => Probe.fromJson({ ...complete, [key]: sent })).toThrow(FormatError);
  });
});

describe('nested records (rule 3)', () => {
  it('reads a nested record through the registry', () => {
    // The child's own table applies inside the parent too, which is why the text "1" arrives as
    // the number 1.
    const child = Probe.fromJson({ child: { carno: 'A', isOwner: '1' } }).child;
    expect([child instanceof Child, child?.carno, child?.isOwner]).toEqual([true, 'A', 1]);
  });

  // The counterpart of the list cases above: a single nested record that cannot be read becomes
  // null, and the parent is read all the same. The only trace is a debug line.
  it.each<[string, JsonValue]>([
    ['a nested record whose fromJson raises', { plates: [null] }],
    ['a text', 'x'],
    ['a list', [{ carno: 'A' }]],
  ])('%s brings nothing, with the debug line of convert', (_name, sent) => {
    const lines: string[] = [];
    // Debug mode and the sink must be in place before the read, because the line is logged during
    // it.
    LogUtil.init({ isDebug: true });
    LogUtil.setSinks([(_level, _tag, line) => lines.push(line)]);
    expect(Probe.fromJson({ child: sent }).child).toBeNull();
    // Only the start of the line is compared, so the message after the type name may change
    // freely.
    expect(lines[0]).toMatch(/^asT<Child> /);
  });
});

describe('required fields of an incomplete entity', () => {
  it('leaves an unset required field unset; reading it raises a catchable error', () => {
    const probe = Probe.fromJson({ owners: [] });
    expect(probe.isComplete()).toBe(false);
    // The read is wrapped in a function so that expect can catch the error; read directly, it
    // would end the test.
    expect(() => probe.extre).toThrow(UnsetFieldError);
    expect(() => probe.extre).toThrow("Field 'extre' of Probe has not been initialized.");
  });

  it('writes what is set: toJson and toString leave the unset key out', () => {
    const probe = Probe.fromJson({ owners: [], Name: 'n' });
    // An unset required key is left out altogether, whereas an absent optional one is written as
    // null. That difference lets an incomplete entity be written without raising.
    expect(Object.keys(probe.toJson())).not.toContain('Extre');
    expect(probe.toJson().owners).toEqual([]);
    expect(JSON.parse(probe.toString())).toEqual(probe.toJson());
  });

  it('is complete once every required field is set, also by assignment', () => {
    const probe = Probe.fromJson({ owners: [] });
    const extre = new Child();
    // Without this assignment the child would be incomplete, and so would the probe that holds it.
    extre.mustHave = false;
    probe.extre = extre;
    expect(probe.isComplete()).toBe(true);
    // The entity keeps the assigned object itself, not a copy.
    expect(probe.extre).toBe(extre);
  });

  it('is incomplete while a record it holds is incomplete', () => {
    // These cases cover an optional record, an element of an optional list and a required record.
    // The last line shows that the base reply is complete, so each false comes from the overridden
    // key.
    expect(Probe.fromJson({ ...complete, child: { carno: 'A' } }).isComplete()).toBe(false);
    expect(Probe.fromJson({ ...complete, children: [{}] }).isComplete()).toBe(false);
    expect(Probe.fromJson({ ...complete, Extre: {} }).isComplete()).toBe(false);
    expect(Probe.fromJson(complete).isComplete()).toBe(true);
  });

  it('keeps an unset required field out of enumeration, so spreads and equality do not raise', () => {
    // Both required fields are unset here. Were they enumerable, the spread would read them and
    // raise.
    const probe = new Probe();
    expect(() => ({ ...probe })).not.toThrow();
    expect(Object.keys(probe)).not.toContain('owners');
  });

  // Only the first case would raise on a plain read. The last one shows that a default wins over
  // null: a missing "parkcode" gives the empty text.
  it.each<[string, JsonObject, 'extre' | 'owners' | 'child' | 'parkcode', unknown]>([
    ['an unset required field', { owners: [] }, 'extre', null],
    [
      'a set required field',
      { owners: [{ carno: 'A', mustHave: true }] },
      'owners',
      [expect.objectContaining({ carno: 'A' })],
    ],
    ['an optional field the reply lacks', complete, 'child', null],
    ['a defaulted field the reply lacks', complete, 'parkcode', ''],
  ])('valueOrNull reads %s as its value or null, without raising', (_name, json, field, expected) => {
    expect(valueOrNull(Probe.fromJson(json), field)).toEqual(expected);
  });
});

describe('writing (rules 5 and 7)', () => {
  it('writes every key in key order, absent values as null, records as their own JSON', () => {
    const probe = Probe.fromJson({ ...complete, child: { carno: 'A', mustHave: true }, class: 'c' });
    // Compares the exact text, which fixes the key order and the number forms together: money, a
    // double, is written as 0.0 and freetime, an integer, as 0.
    expect(probe.toString()).toBe(
      '{"Name":null,"count":null,"price":null,"flag":null,"extra":null,' +
        '"child":{"carno":"A","isOwner":null,"plates":null,"mustHave":true},' +
        '"codes":null,"rates":null,"flags":null,"tags":null,"children":null,"raw":null,"class":"c",' +
        '"Title":null,"parkcode":"","money":0.0,"freetime":0,"owners":[],"Extre":{"carno":null,"isOwner":null,"plates":null,"mustHave":true}}',
    );
    expect(probeJson.keys).toEqual(Object.keys(probe.toJson()));
  });

  it('writes double fields with a fraction and integers without, in toString and through toJson', () => {
    // JavaScript has one number type, so 12 for price and 12 for count are the same value; only
    // the type in the table makes the first 12.0 and the second 12. In rates the rule applies to
    // each element, giving 1.0 and 2.5.
    const probe = Probe.fromJson({ ...complete, price: 12, rates: [1, 2.5], money: 5, count: 12 });
    const text = probe.toString();
    expect(text).toContain('"count":12,"price":12.0,');
    expect(text).toContain('"rates":[1.0,2.5]');
    expect(text).toContain('"money":5.0,');
    // The record stays a plain JSON object; the app's writer gives it the same text.
    expect(probe.toJson().price).toBe(12);
    // JSON.stringify would write the price as 12, so callers that need the same text as toString
    // must use jsonEncode.
    expect(jsonEncode(probe.toJson())).toBe(text);
  });

  it('gives every entity its own copy of the starting values', () => {
    // Writes to one entity and then makes another: the new one must still start from the default.
    const a = new Probe();
    a.parkcode = 'P1';
    expect(new Probe().parkcode).toBe('');
  });

  it('reads back what it wrote, for entities whose required fields are set', () => {
    // Keys outside requiredKeys may be missing as well as null, since fc.option adds null and
    // fc.record may drop the key; both states are therefore generated. The flag is always sent,
    // which keeps every child complete.
    const child = fc.record(
      {
        carno: fc.option(fc.string()),
        isOwner: fc.option(fc.integer()),
        plates: fc.option(fc.array(fc.string())),
        mustHave: fc.boolean(),
      },
      { requiredKeys: ['mustHave'] },
    );
    // NaN and the infinities are excluded because JSON has no form for them, so they could not
    // survive the round trip.
    const probe = fc.record(
      {
        Name: fc.option(fc.string()),
        count: fc.option(fc.integer()),
        price: fc.option(fc.double({ noNaN: true, noDefaultInfinity: true })),
        flag: fc.option(fc.boolean()),
        extra: fc.jsonValue(),
        child: fc.option(child),
        codes: fc.option(fc.array(fc.integer())),
        rates: fc.option(fc.array(fc.double({ noNaN: true, noDefaultInfinity: true }))),
        flags: fc.option(fc.array(fc.boolean())),
        tags: fc.option(fc.array(fc.string())),
        children: fc.option(fc.array(child)),
        raw: fc.option(fc.array(fc.jsonValue())),
        class: fc.option(fc.string()),
        Title: fc.option(fc.string()),
        parkcode: fc.string(),
        money: fc.double({ noNaN: true, noDefaultInfinity: true }),
        freetime: fc.integer(),
        owners: fc.array(child),
        Extre: child,
      },
      { requiredKeys: ['owners', 'Extre'] },
    );
    fc.assert(
      fc.property(probe, (sent) => {
        const first = Probe.fromJson(sent as JsonObject);
        // The second entity is read from the text of the first, not from the generated input, so
        // the test asks whether writing and reading back loses anything after the first
        // conversion.
        const again = Probe.fromJson(JSON.parse(first.toString()) as JsonObject);
        // Compared as texts: JSON itself has no -0.
        expect(again.toString()).toBe(first.toString());
        // Holds because the generators always send both required keys and each child's flag; it
        // would catch a required value lost in writing.
        expect(again.isComplete()).toBe(true);
      }),
    );
  });
});
