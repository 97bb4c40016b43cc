/*
 * Checks the route tables of the park and reservation modules without rendering a page. One test
 * pins the list of registered patterns; the others match a concrete path and compare the props its
 * handler gives the page.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ParkRouter } from '#app/pages/park/park_router';
import { ReservedRouter } from '#app/pages/reserved/reserved_router';
import { type IRouterProvider, Router } from '#tolmi/router/router';

/** The props the route's page is built with for `path`. */
function propsAt(module: IRouterProvider, path: string): unknown {
  // A fresh router per call keeps routes registered for one case out of the next.
  const router = new Router();
  module.initRouter(router);
  const match = router.match(path);
  // The handler only creates a React element, so its props can be read directly. An unmatched path
  // gives null, which fails the comparison with the expected props.
  return match === null ? null : (match.handler(match.params) as ReactElement).props;
}

describe('the nearby and reservation route modules', () => {
  it('register their patterns in order', () => {
    const router = new Router();
    new ReservedRouter().initRouter(router);
    new ParkRouter().initRouter(router);
    // The comparison is by position, so a missing, extra or swapped pattern fails. The reserved
    // patterns lead because that module registers first.
    expect(router.patterns).toEqual([
      '/reserved/list/:parkCode',
      '/reserved/list/:parkCode/:lotNo',
      '/reserved/deposit/:parkCode/:lotId',
      '/reserved/owe/:parkCode/:lotId',
      '/reserved/refund/:parkCode',
      '/park/navigation/:lat/:lng',
      '/park/reserved/:lat/:lng',
      '/park/list/:lat/:lng/:curLat/:curLng',
      '/park/detail/:lat/:lng/:parkCode/:curLat/:curLng',
    ]);
  });

  // P%2F1 must stay encoded: decoded, it would contain a slash.
  it.each<[string, IRouterProvider, string, unknown]>([
    [
      'the map',
      new ParkRouter(),
      '/park/navigation/30.5/104.0',
      { lat: '30.5', lng: '104.0', reserved: false },
    ],
    [
      'its reserved form',
      new ParkRouter(),
      '/park/reserved/30.5/104.0',
      { lat: '30.5', lng: '104.0', reserved: true },
    ],
    [
      'the detail, segments as they came',
      new ParkRouter(),
      '/park/detail/30.6/104.1/P%2F1/30.5/104.0',
      { lat: '30.6', lng: '104.1', parkCode: 'P%2F1', curLat: '30.5', curLng: '104.0' },
    ],
    [
      'the spaces without a space',
      new ReservedRouter(),
      '/reserved/list/P0001',
      { parkCode: 'P0001', lotNo: '' },
    ],
    [
      'a new reservation',
      new ReservedRouter(),
      '/reserved/deposit/P0001/2018',
      { parkCode: 'P0001', lotId: '2018', owe: false },
    ],
    [
      'an order',
      new ReservedRouter(),
      '/reserved/owe/P0001/2020',
      { parkCode: 'P0001', lotId: '2020', owe: true },
    ],
  ])('%s', (_name, module, path, props) => {
    expect(propsAt(module, path)).toEqual(props);
  });
});
