/*
 * Registers the in-lot routes on a fresh router, then checks the pattern list with and without the
 * test tool and how a hand-off is matched.
 */
import { describe, expect, it } from 'vitest';
import { Router } from '#tolmi/router/router';
import { CpgsRouter } from './cpgs_router';

describe('the in-lot routes', () => {
  it.each<[boolean, readonly string[]]>([
    [
      true,
      [
        '/cpgs/index/:parkCode',
        '/cpgs/index/:parkCode/:extra',
        '/cpgs/park/index/:parkCode',
        '/cpgs/park/plate/:parkCode',
        '/cpgs/park/poi/:parkCode/:type',
        '/cpgs/park/search/:parkCode',
        '/cpgs/park/suggest/:parkCode',
        '/cpgs/testBeacon',
      ],
    ],
    [false, ['/cpgs/index/:parkCode', '/cpgs/index/:parkCode/:extra']],
  ])('with the beacon test tool %s', (withTestBeacon, first) => {
    const router = new Router();
    new CpgsRouter({ withTestBeacon }).initRouter(router);
    // Compares just the start of the list, in order of registration; the check below searches the
    // whole list for the test tool.
    expect(router.patterns.slice(0, first.length)).toEqual(first);
    expect(router.patterns.includes('/cpgs/testBeacon')).toBe(withTestBeacon);
  });

  it('the hand-off stays one segment, whatever it holds', () => {
    const router = new Router();
    new CpgsRouter().initRouter(router);
    // Encoding turns the slash in "B1/023" into %2F, so the text fits one path segment. The match
    // hands it back still encoded.
    const extra = encodeURIComponent('{"type":"lot","data":"B1/023"}');
    expect(router.match(`/cpgs/index/P0001/${extra}`)?.params).toEqual({
      parkCode: ['P0001'],
      extra: [extra],
    });
  });
});
