// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeParkMapMessage, type ParkMapMessage } from './park_messages';

describe('the map page’s messages', () => {
  // A null in the last column means the message is dropped. Types 1 and 2 turn numbers into texts,
  // so 104 becomes '104', while type 3 keeps numbers and refuses '30.6'. The decoder's switch
  // compares the type exactly, so 4.9 must already have become 4 in readChannelMessage.
  it.each<[string, unknown, ParkMapMessage | null]>([
    [
      'the list round a point',
      { type: 1, data: { lat: 30.6, lng: 104.1 } },
      { type: 1, lat: '30.6', lng: '104.1' },
    ],
    [
      'a detail, its values as texts',
      { type: 2, data: { parkCode: 'P0001', lat: '30.65', lng: 104 } },
      { type: 2, parkCode: 'P0001', lat: '30.65', lng: '104' },
    ],
    [
      'navigation, its coordinates as numbers',
      { type: 3, data: { lat: 30.6, lng: 104.1, parkName: '维斯' } },
      { type: 3, lat: 30.6, lng: 104.1, parkName: '维斯' },
    ],
    ['a reservation', { type: 4, data: { parkCode: 'P0001' } }, { type: 4, parkCode: 'P0001' }],
    ['the guidance home', { type: 5, data: { parkCode: 7 } }, { type: 5, parkCode: '7' }],
    [
      'a type 2.0 acts as 2',
      { type: 2.0, data: { parkCode: 'P1', lat: 1, lng: 2 } },
      { type: 2, parkCode: 'P1', lat: '1', lng: '2' },
    ],
    ['a type 4.9 is truncated to 4', { type: 4.9, data: { parkCode: 'P1' } }, { type: 4, parkCode: 'P1' }],
    ['a type as text is dropped', { type: '1', data: { lat: 1, lng: 2 } }, null],
    ['no type is dropped', { data: { lat: 1, lng: 2 } }, null],
    ['type 6 is dropped', { type: 6, data: {} }, null],
    ['data that is no object is dropped', { type: 4, data: 'P0001' }, null],
    ['navigation to coordinates as text is dropped', { type: 3, data: { lat: '30.6', lng: '104.1' } }, null],
    ['a detail without its code is dropped', { type: 2, data: { lat: 1, lng: 2 } }, null],
    ['a list of messages is dropped', [{ type: 1 }], null],
  ])('%s', (_name, message, decoded) => {
    // The decoder takes text, so each message is serialised first, as the web page would send it.
    expect(decodeParkMapMessage(JSON.stringify(message))).toEqual(decoded);
  });

  it('a text that is no JSON is dropped', () => {
    // The unquoted key and the missing brace make JSON parsing fail; the decoder has to answer
    // null and not throw.
    expect(decodeParkMapMessage('{type:1')).toBeNull();
  });
});
