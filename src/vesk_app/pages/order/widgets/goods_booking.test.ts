// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bookingAddress } from './goods_booking';

/**
 * The values contain `/`, `+`, `&` and `=`, which would break or change the query if they were not
 * encoded.
 */
const USER = { token: 'tok/1+', privatekey: 'k&2=', mobile: '13800138000' };

describe('the booking page address', () => {
  it('carries the code and the session, every value encoded, below the operator pages', () => {
    // The query uses form encoding, so the space in the code becomes `+` and the hash `%23`. The
    // base ends in a slash, which keeps `pages/` in the result; without it the relative path would
    // replace that last segment.
    expect(
      bookingAddress('BK 1#', USER, { base: 'https://wx.example.com/pages/', allowLoopback: false }),
    ).toBe(
      'https://wx.example.com/pages/Eshop/Book/manage?code=BK+1%23&token=tok%2F1%2B&privatekey=k%262%3D&mobile=13800138000',
    );
  });

  // Two of the refused bases use plain http, and the first shows that allowing loopback does not
  // open it to other hosts.
  it.each<[string, string, boolean]>([
    ['plain http to another machine', 'http://wx.example.com/', true],
    ['plain http to this machine in a production build', 'http://127.0.0.1:8080/', false],
    ['not an address', 'wx.example.com', true],
    ['another scheme', 'ftp://wx.example.com/', true],
  ])('is not made for %s', (_case, base, allowLoopback) => {
    expect(bookingAddress('BK1', USER, { base, allowLoopback })).toBeNull();
  });

  it('goes to this machine over plain http in development builds', () => {
    expect(bookingAddress('BK1', USER, { base: 'http://127.0.0.1:8080/', allowLoopback: true })).toMatch(
      /^http:\/\/127\.0\.0\.1:8080\/Eshop\/Book\/manage\?code=BK1&/,
    );
  });

  it.each([
    ['nobody signed in', null],
    ['a session without its token', { ...USER, token: null }],
    ['a session without its private key', { ...USER, privatekey: '' }],
  ])('is not made with %s', (_case, user) => {
    // The base is a valid https address, so null can come only from the check of the session.
    expect(bookingAddress('BK1', user, { base: 'https://wx.example.com/' })).toBeNull();
  });
});
