// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { base64ImageSrc } from './pay_temp_presenter';

describe('base64ImageSrc', () => {
  // Each row gives a name, the input and the expected address. In the last one the ten characters
  // are all allowed, so only the rule of a length divisible by four rejects it.
  it.each<[string, string | null | undefined, string | null]>([
    ['a PNG', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a JPEG', '/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['line breaks are dropped', 'iVBO\nRw0K\r\nGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['empty', '', null],
    ['absent', null, null],
    ['not Base64', 'iVBOR"><script>', null],
    ['a length that is no Base64', 'iVBORw0KGg', null],
  ])('%s', (_name, img, src) => {
    // Compares the whole address, media type included.
    expect(base64ImageSrc(img)).toBe(src);
  });
});
