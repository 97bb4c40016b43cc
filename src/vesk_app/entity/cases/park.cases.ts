/*
 * Collects sample records for car parks, guidance configuration, places, location fixes,
 * geocoding, reservation orders, fee rules and space states, with the outcome expected of each.
 * Small builders supply the bulk of a record, so that a case spells out just the keys it is about.
 * Expected written forms are layered: null for the known keys first, then the values sent, then
 * the removal of keys that must not be written. The result is one exported array, computed once
 * when the module loads.
 */
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';
import type { EntityCase } from './entity_case';

/**
 * Kept apart from the other car park keys because they are written differently: a flag that is
 * missing or null is left out of the written record, where an ordinary key is written as null.
 * `allNullPark` leaves these ten names out for the same reason. Neighbouring flags have opposite
 * values, so a mix-up of two adjacent ones shows in the exact comparison.
 */
const flags: JsonObject = {
  veskPark: true,
  aiParkLot: false,
  unmanned: true,
  fixLimit: false,
  tempPay: true,
  elecReceipt: false,
  monthlyRent: true,
  reservedLot: false,
  stored: true,
  cpgsFlag: false,
};

/**
 * The count of 0 must come back as 0 and not as null, which the exact written form of the flag
 * case checks.
 */
const park: JsonObject = { parkCode: 'P001', parkName: '维斯停车场', idleCnt: 0, version: 'kqz6', ...flags };

/**
 * Each call builds a new object, so a caller may spread or extend the result without touching
 * another case.
 */
const allNull = (keys: readonly string[]): JsonObject => Object.fromEntries(keys.map((k) => [k, null]));

/**
 * The stored place sets four of these twelve keys, floor, name, px and py, and the other eight
 * must be written as null.
 */
const poiKeys = [
  'name',
  'address',
  'notes',
  'positionId',
  'positionName',
  'positionType',
  'imgUrl',
  'parkCode',
  'weight',
  'px',
  'py',
  'floor',
] as const;

/**
 * Builds a complete rule whose fixed values already have their final types, so the same call can
 * stand for the input and for the written form. Only the two parameters vary; they accept any JSON
 * value because these two fields are kept as decoded, without conversion.
 */
const rule = (seniorRate: JsonValue, maxType: JsonValue): JsonObject => ({
  secondDuration: 60,
  leaveFreeMins: 15,
  seniorRate,
  secondRate: 2.5,
  freeMins: 10,
  secondRateMins: 60,
  firstRateMins: 30,
  beginTime: '08:00',
  endTime: '22:00',
  firstRate: 5,
  maxAmount: 50,
  maxType,
});

/**
 * The declared type decides what becomes of a value: the number 2 turns into the text "2" as a
 * floor, the text "12.5" into 12.5 as a map coordinate, and the same 1 stays 1 as `lotCondition`
 * but reads as true for `chargingPile`. A "seniorRate" of "1.5" stays text, since that field is
 * not converted. Lists of records are strict, so one null car park or deduction fails the whole
 * page or order, whereas an unusable "regeocode" merely becomes null. An empty list stays distinct
 * from null.
 */
export const cases: EntityCase[] = [
  // Car parks around a point.
  {
    name: 'an empty page is an empty list',
    type: 'NaviParkListEntity',
    json: { parkInfos: [] },
    expected: { parkInfos: [] },
  },
  ...(
    [
      ['a null car park', [park, null]],
      ['a car park that is not an object', [park, 'P002']],
      ['a car park list that is an object', { park }],
    ] satisfies [string, JsonValue][]
  ).map(
    ([what, parkInfos]): EntityCase => ({
      name: `${what} in "parkInfos" fails the whole page`,
      type: 'NaviParkListEntity',
      json: { total: 1, parkInfos },
      expected: 'raises',
    }),
  ),
  {
    name: 'a page without "parkInfos" is written without it',
    type: 'NaviParkListEntity',
    json: { total: 0, radius: 1500 },
    expected: { total: 0, radius: 1500 },
    written: { total: 0, latitude: null, radius: 1500, longitude: null },
  },
  {
    name: 'a car park without a service flag is written without that flag',
    type: 'NaviParkInfo',
    json: { ...park, cpgsFlag: null },
    expected: { parkCode: 'P001', veskPark: true, stored: true },
    written: without({ ...allNullPark(), ...park }, ['cpgsFlag']),
  },
  {
    name: 'a car park in a page whose flags are missing still converts, written without them',
    type: 'NaviParkListEntity',
    json: { parkInfos: [{ parkCode: 'P003' }] },
    expected: { parkInfos: [{ ...allNullPark(), parkCode: 'P003' }] },
  },

  // Guidance configuration: coordinates travel as text.
  {
    name: '"lat" and "lng" sent as numbers are kept as their text',
    type: 'CpgsParkEntity',
    json: { lat: 31.230416, lng: 121.473701, park_name: '维斯广场', default_floor: -1 },
    expected: { lat: '31.230416', lng: '121.473701', park_name: '维斯广场', default_floor: -1 },
  },
  {
    name: 'an older stored configuration leaves the newer keys empty',
    type: 'CpgsParkEntity',
    json: { lat: '31.2', lng: '121.4', rnp_url: 'https://m.example/rnp' },
    expected: { rnp_url: 'https://m.example/rnp', mp_map_url: null, map_init_config: null },
  },

  // Places inside a car park.
  {
    name: 'the parked place the web map reports is stored with the other keys written as null',
    type: 'CpgsPoiEntity',
    json: { floor: 'B2', name: 'B2-118', px: 120, py: 45.5 },
    expected: { floor: 'B2', name: 'B2-118', px: 120, py: 45.5, positionId: null },
    written: { ...allNull(poiKeys), floor: 'B2', name: 'B2-118', px: 120, py: 45.5 },
  },
  {
    name: 'floor-map coordinates sent as text become numbers',
    type: 'CpgsPoiEntity',
    json: { px: '12.5', py: '-3', floor: 2 },
    expected: { px: 12.5, py: -3, floor: '2' },
  },

  // Location fix: the coordinates fall back to 0.
  ...(
    [
      ['missing', {}],
      ['null', { latitude: null, longitude: null }],
      ['not numbers', { latitude: '', longitude: 'n/a' }],
    ] satisfies [string, JsonObject][]
  ).map(
    ([what, json]): EntityCase => ({
      name: `coordinates that are ${what} give 0`,
      type: 'AmapLocationEntity',
      json: { ...json, district: '浦东新区' },
      expected: { latitude: 0, longitude: 0, district: '浦东新区', accuracy: null },
    }),
  ),
  {
    name: 'coordinates sent as text are read as numbers',
    type: 'AmapLocationEntity',
    json: { latitude: '31.23', longitude: '121.47' },
    expected: { latitude: 31.23, longitude: 121.47 },
  },

  // Reverse geocoding.
  {
    name: 'the address is read from "regeocode"',
    type: 'AmapGeoEntity',
    json: { status: '1', regeocode: { formatted_address: '上海市浦东新区陆家嘴街道世纪大道' } },
    expected: { status: '1', regeocode: { formatted_address: '上海市浦东新区陆家嘴街道世纪大道' } },
  },
  ...(
    [
      ['a list', []],
      ['a text', '无'],
    ] satisfies [string, JsonValue][]
  ).map(
    ([what, regeocode]): EntityCase => ({
      name: `a "regeocode" that is ${what} brings nothing and is written as null`,
      type: 'AmapGeoEntity',
      json: { infocode: '10000', regeocode, status: '1' },
      expected: { regeocode: null, infocode: '10000' },
      written: { infocode: '10000', regeocode: null, status: '1', info: null },
    }),
  ),

  // Reservation orders.
  {
    name: 'deductions keep their ids, text ids converted',
    type: 'ReservedOrderEntity',
    json: { lotId: '1024', deductions: [{ DeduId: 7 }, { DeduId: '8' }], status: 5 },
    expected: { lotId: 1024, deductions: [{ DeduId: 7 }, { DeduId: 8 }], status: 5 },
  },
  {
    name: 'null deductions are written back as null',
    type: 'ReservedOrderEntity',
    json: { deductions: null },
    expected: { deductions: null },
    written: { ...allNull(orderKeys()), deductions: null },
  },
  {
    name: 'an empty deduction list stays an empty list',
    type: 'ReservedOrderEntity',
    json: { deductions: [] },
    expected: { deductions: [] },
  },
  ...(
    [
      ['a null deduction', [{ DeduId: 7 }, null]],
      ['a deduction that is not an object', [7]],
      ['deductions that are not a list', { DeduId: 7 }],
    ] satisfies [string, JsonValue][]
  ).map(
    ([what, deductions]): EntityCase => ({
      name: `${what} fails the whole order`,
      type: 'ReservedOrderEntity',
      json: { id: 1, deductions },
      expected: 'raises',
    }),
  ),

  // Fee rule: "seniorRate" and "maxType" are taken as decoded.
  ...(
    [
      ['a text', '1.5', '1'],
      ['a number', 1.5, 1],
      ['an object', { rate: 1.5, mins: [30, 60] }, { type: 'day' }],
      ['a list', [1, '2', null], []],
      ['a flag', true, false],
    ] satisfies [string, JsonValue, JsonValue][]
  ).map(
    ([what, seniorRate, maxType]): EntityCase => ({
      name: `"seniorRate" and "maxType" as ${what} are kept and written back unchanged`,
      type: 'ReservedLotRuleEntity',
      json: rule(seniorRate, maxType),
      expected: { seniorRate, maxType },
      written: rule(seniorRate, maxType),
    }),
  ),
  {
    name: 'null "seniorRate" and "maxType" stay null',
    type: 'ReservedLotRuleEntity',
    json: rule(null, null),
    expected: { seniorRate: null, maxType: null, firstRate: 5 },
  },

  // Space state.
  {
    name: 'space marks arrive as 0 and 1',
    type: 'ReservedLotInfoEntity',
    json: { lotStatus: '2', lotCondition: 1, chargingPile: 1, groundLock: 0, plateNumber: '沪A12345' },
    expected: {
      lotStatus: 2,
      lotCondition: 1,
      chargingPile: true,
      groundLock: false,
      plateNumber: '沪A12345',
    },
  },
];

/**
 * Must stay a function declaration, like the two helpers after it: `cases` calls them while it is
 * being initialised, further up, and only hoisted functions exist by then.
 */
function allNullPark(): JsonObject {
  // For the case with a null flag these 17 keys are overlaid with the sample park, which replaces
  // four of them and adds its ten flags. Taking "cpgsFlag" away leaves 26 keys, 13 of them null.
  return allNull([
    'parkCode',
    'parkName',
    'totalCnt',
    'idleCnt',
    'distance',
    'longitude',
    'latitude',
    'parkAddr',
    'parkImage',
    'mainFormat',
    'otherFormat',
    'parkType',
    'rateDesc',
    'startPrice',
    'totalReservedLot',
    'idleReservedLot',
    'version',
  ]);
}

function without(json: JsonObject, keys: readonly string[]): JsonObject {
  // Builds a new object from the entries that remain, so the argument is left unchanged. Their
  // order is kept, and a name in `keys` that the object lacks has no effect.
  return Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));
}

function orderKeys(): string[] {
  // The full set of written order keys, "deductions" included: an order read with null deductions
  // writes all 19 as null. A key added to the order record has to be added here, or the exact
  // comparison fails.
  return [
    'orderNo',
    'delinquentAmount',
    'lotId',
    'entryImage',
    'plateNumber',
    'deductions',
    'expiredTime',
    'entryTime',
    'exitTime',
    'orderTime',
    'payAmount',
    'deductionAmount',
    'lotNo',
    'chargeAmount',
    'id',
    'parkName',
    'parkCode',
    'parkMinutes',
    'status',
  ];
}
