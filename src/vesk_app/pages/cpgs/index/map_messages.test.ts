// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeMapMessage, type MapMessage } from './map_messages';

/**
 * Cases are written as objects and turned into the raw text the decoder takes; only the broken
 * JSON case is spelled out by hand.
 */
const text = (value: unknown) => JSON.stringify(value);

// Each row holds a name, the raw message and the expected result, where null means the message is
// ignored. Rejected rows mostly differ from a valid one in a single detail, such as a period of
// 500.5 beside 500, so a failure points at one check.
describe('messages of the web map', () => {
  it.each<[string, string, MapMessage | null]>([
    ['no "type"', text({ data: 1 }), null],
    ['not JSON', '{"type":', null],
    ['a list', text([1]), null],
    ['"type" as text', text({ type: '2' }), null],
    ['an unknown type', text({ type: 12 }), null],
    ['a fractional type, truncated', text({ type: 2.7 }), { type: 2 }],
    ['0 asks for the map', text({ type: 0 }), { type: 0 }],
    ['11 with data it does not need', text({ type: 11, data: 'x' }), { type: 11 }],
    [
      '3 with the parked space',
      text({ type: 3, data: { floor: 'B2', name: '018', px: 28, py: 24.5 } }),
      { type: 3, lot: { floor: 'B2', name: '018', px: 28, py: 24.5 } },
    ],
    ['3 without coordinates', text({ type: 3, data: { floor: 'B2', name: '018' } }), null],
    [
      '3 with a coordinate as text',
      text({ type: 3, data: { floor: 'B2', name: '1', px: '2', py: 3 } }),
      null,
    ],
    [
      '4 with its point as received',
      text({ type: 4, data: { floor: 'B2', px: '4', py: null } }),
      { type: 4, data: { floor: 'B2', px: '4', py: null } },
    ],
    ['5 without an object', text({ type: 5, data: 'B2-017' }), null],
    ['7 with a period', text({ type: 7, data: 500 }), { type: 7, period: 500 }],
    ['7 with a fractional period', text({ type: 7, data: 500.5 }), null],
    ['7 with no time at all', text({ type: 7, data: 0 }), null],
    ['8 with a text', text({ type: 8, data: '您已到达目的地' }), { type: 8, text: '您已到达目的地' }],
    ['8 with a number', text({ type: 8, data: 8 }), null],
    [
      '9 with a numeric lotId, taken as text',
      text({ type: 9, data: { lotId: 2020, plateNumber: '粤B6789D' } }),
      { type: 9, lotId: '2020', plateNumber: '粤B6789D' },
    ],
    ['9 whose plate is no text', text({ type: 9, data: { lotId: 1, plateNumber: 7 } }), null],
    ['9 without lotId', text({ type: 9, data: { plateNumber: '粤B6789D' } }), null],
    ['10 with a flag', text({ type: 10, data: { flag: true } }), { type: 10, flag: true }],
    ['10 whose flag is no bool', text({ type: 10, data: { flag: 'true' } }), null],
  ])('%s', (_name, message, expected) => {
    // The comparison is deep, so leftover fields fail too: type 11 sent with data "x" has to come
    // back as the type alone. For the fractional type, 2.7 is truncated to 2 and matches the plain
    // type 2 message.
    expect(decodeMapMessage(message)).toEqual(expected);
  });
});
