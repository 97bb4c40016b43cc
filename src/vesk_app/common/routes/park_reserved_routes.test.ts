// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parkDetail, parkList, parkNavigation, parkReserved } from './park_routes';
import {
  reservedDeposit,
  reservedList,
  reservedListOfLot,
  reservedOwe,
  reservedRefund,
} from './reserved_routes';

describe('nearby and reservation routes', () => {
  // Every argument here is a string, so the compiler can't notice swapped coordinates; the list
  // and detail rows use different numbers for the two pairs to make a swap visible. The detail
  // path puts the park code between the pairs. An empty lot number still writes its segment, which
  // leaves a trailing "/" and keeps that path distinct from the plain list of spaces.
  it.each<[string, string, string]>([
    ['the map', parkNavigation('30.5', '104.0'), '/park/navigation/30.5/104.0'],
    ['the map of the latest reservation', parkReserved('30.5', '104.0'), '/park/reserved/30.5/104.0'],
    ['the list', parkList('30.6', '104.1', '30.5', '104.0'), '/park/list/30.6/104.1/30.5/104.0'],
    [
      'a detail, a code with "/" inside its segment',
      parkDetail('30.6', '104.1', 'P/1?x', '30.5', '104.0'),
      '/park/detail/30.6/104.1/P%2F1%3Fx/30.5/104.0',
    ],
    ['the spaces', reservedList('P0001'), '/reserved/list/P0001'],
    ['the spaces at one', reservedListOfLot('P0001', 'B2-019'), '/reserved/list/P0001/B2-019'],
    ['the spaces at none', reservedListOfLot('P0001', ''), '/reserved/list/P0001/'],
    ['a new reservation', reservedDeposit('P0001', '2018'), '/reserved/deposit/P0001/2018'],
    ['an order', reservedOwe('P0001', '2020'), '/reserved/owe/P0001/2020'],
    ['the refund', reservedRefund('P0001'), '/reserved/refund/P0001'],
  ])('%s', (_name, route, expected) => {
    expect(route).toBe(expected);
  });
});
