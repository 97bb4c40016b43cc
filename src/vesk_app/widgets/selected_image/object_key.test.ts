// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { objectKeyFor } from './object_key';

describe('objectKeyFor', () => {
  // The upper-case row passes because the type is lower-cased before the lookup; types outside the
  // table, the empty one included, give "bin".
  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpg'],
    ['image/webp', 'webp'],
    ['IMAGE/JPEG', 'jpg'],
    ['image/svg+xml', 'bin'],
    ['application/octet-stream', 'bin'],
    ['', 'bin'],
  ])('%s gives 32 lower-case hexadecimal digits and .%s', (mimeType, extension) => {
    expect(objectKeyFor(mimeType)).toMatch(new RegExp(`^[0-9a-f]{32}\\.${extension}$`));
  });

  it('takes every digit from the random bytes, so two keys differ', () => {
    // fill returns the array it filled, as the random parameter must: 16 bytes of 0xab become "ab"
    // 16 times, 32 digits.
    const fixed = (bytes: Uint8Array<ArrayBuffer>) => bytes.fill(0xab);
    expect(objectKeyFor('image/png', fixed)).toBe(`${'ab'.repeat(16)}.png`);
    expect(objectKeyFor('image/png')).not.toBe(objectKeyFor('image/png'));
  });
});
