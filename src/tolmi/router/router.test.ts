// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeRouteSegment, routePath } from './route_path';
import { param, Router } from './router';

/**
 * Checks that Router compares raw segment text and that decodeRouteSegment undoes what routePath
 * encodes. The table's handlers return their parameters as plain text, so one string shows both
 * which definition matched and what it was given. It defines /home twice to show which one wins,
 * and the car handler also asks for an x its pattern lacks.
 */
function table(): Router {
  const router = new Router();
  router.define('/home', () => 'home');
  router.define('/webView/:title/:url', (p) => `web ${param(p, 'title')} ${param(p, 'url')}`);
  router.define(
    '/car/detail/:carNo/:isOwner',
    (p) => `car ${param(p, 'carNo')} ${param(p, 'isOwner')} ${param(p, 'x')}`,
  );
  router.define('/home', () => 'second home');
  return router;
}

describe('Router', () => {
  const router = table();
  // The car page ends in a space because the missing x reads as empty text. A path with too few or
  // too many segments gives null.
  it.each<[string, string | null]>([
    ['/home', 'home'],
    [
      '/webView/%E6%A0%87%2F%E9%A2%98/https%3A%2F%2Fa.cn%2Fx%3Fy%3D1',
      'web %E6%A0%87%2F%E9%A2%98 https%3A%2F%2Fa.cn%2Fx%3Fy%3D1',
    ],
    ['/car/detail/粤B12345/1', 'car 粤B12345 1 '],
    ['/car/detail/粤B12345', null],
    ['/nowhere', null],
    ['/home/extra', null],
  ])('%s', (path, page) => {
    const match = router.match(path);
    expect(match === null ? null : match.handler(match.params)).toBe(page);
  });

  it('keeps the first definition of a pattern defined twice', () => {
    expect(router.match('/home')?.handler({})).toBe('home');
  });
});

describe('route paths', () => {
  it.each([
    ['a title with "/"', '停车/缴费', 'https://wx.vesk.cn/pay?plate=粤B1&x=1'],
    ['reserved characters', '100% ?#&', 'http://a.cn/#frag'],
  ])('round-trips %s through one segment each', (_name, title, url) => {
    // For example, "100% ?#&" becomes 100%25%20%3F%23%26, which holds no "/" or "?" that could
    // split or cut the path.
    const path = routePath('/webView', title, url);
    const match = table().match(path);
    expect(match?.params.title?.[0] && decodeRouteSegment(match.params.title[0])).toBe(title);
    expect(match?.params.url?.[0] && decodeRouteSegment(match.params.url[0])).toBe(url);
  });

  it('takes a segment that is not valid encoding as it stands', () => {
    // The lone "%" makes decodeURIComponent throw, and the catch returns the input.
    expect(decodeRouteSegment('100%')).toBe('100%');
  });
});
