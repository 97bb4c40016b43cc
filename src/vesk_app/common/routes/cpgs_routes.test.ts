// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  CpgsHandOffs,
  cpgsIndex,
  cpgsParkIndex,
  cpgsParkPlate,
  cpgsParkPoi,
  cpgsParkSearch,
  cpgsParkSuggest,
} from './cpgs_routes';
import { reservedOwe } from './reserved_routes';

/**
 * Reads the last segment only, so a hand-off with a raw "/" in it would be cut and fail to parse
 * or compare.
 */
const handOffOf = (route: string) => JSON.parse(decodeURIComponent(route.split('/').at(-1) ?? ''));

describe('in-lot routes', () => {
  // The builders are called with plain values and compared with the literal path; the type index 5
  // goes in as a number and comes out as text.
  it.each<[string, string, string]>([
    ['the guidance page alone', cpgsIndex('P0001'), '/cpgs/index/P0001'],
    ['a code with a "/"', cpgsParkIndex('P/01'), '/cpgs/park/index/P%2F01'],
    ['find car by plate', cpgsParkPlate('P0001'), '/cpgs/park/plate/P0001'],
    ['places of a type', cpgsParkPoi('P0001', 5), '/cpgs/park/poi/P0001/5'],
    ['the merchant search', cpgsParkSearch('P0001'), '/cpgs/park/search/P0001'],
    ['the suggestions', cpgsParkSuggest('P0001'), '/cpgs/park/suggest/P0001'],
    ['a reservation of a space', reservedOwe('P0001', '2020'), '/reserved/owe/P0001/2020'],
  ])('%s', (_name, route, expected) => {
    expect(route).toBe(expected);
  });

  // The return type of `lot` is declared as the whole hand-off union, so this one type fits the
  // rows built by the other makers too.
  it.each<[string, ReturnType<typeof CpgsHandOffs.lot>, string]>([
    ['a space', CpgsHandOffs.lot('B2/017'), '{"type":"lot","data":"B2/017"}'],
    ['the nearest free space', CpgsHandOffs.recommend(), '{"type":"recommend"}'],
    [
      'a reserved space',
      CpgsHandOffs.reserved('B2-020', 2020, '粤B6789D'),
      '{"type":"reserved","data":"B2-020","extra":{"lotId":2020,"plateNumber":"粤B6789D"}}',
    ],
    [
      'a place, its data a JSON text of its own',
      CpgsHandOffs.poi({ floor: 'B1', name: '1号电梯', px: 2, py: 15 }, '4'),
      '{"type":"poi","data":"{\\"floorName\\":\\"B1\\",\\"name\\":\\"1号电梯\\",\\"type\\":\\"4\\",\\"coor\\":[2,15]}"}',
    ],
    [
      'a place without coordinates',
      CpgsHandOffs.poi({ floor: null, name: '出口', px: null, py: null }, '29'),
      '{"type":"poi","data":"{\\"floorName\\":null,\\"name\\":\\"出口\\",\\"type\\":\\"29\\",\\"coor\\":[null,null]}"}',
    ],
  ])('the hand-off of %s, keys in order, inside one segment', (_name, handOff, text) => {
    const route = cpgsIndex('P0001', handOff);
    // Splitting "/cpgs/index/P0001/…" gives an empty first part, two fixed words, the code and the
    // hand-off: five. The "/" of "B2/017" would make six if it were not escaped.
    expect(route.split('/')).toHaveLength(5);
    // Comparing text pins the key order, which the parsed comparison below ignores.
    expect(decodeURIComponent(route.split('/')[4] ?? '')).toBe(text);
    expect(handOffOf(route)).toEqual(JSON.parse(text));
  });
});
