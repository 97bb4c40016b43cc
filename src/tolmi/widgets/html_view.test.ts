/*
 * Runs small HTML pieces through `sanitizeHtml` and reads the surviving picture's `alt`: a missing
 * one becomes empty, a given one is kept, even when empty.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_view';

describe('sanitizeHtml: pictures', () => {
  it.each<[string, string, string]>([
    ['one without a text is decoration', '<img src="a.png">', ''],
    ['its own text stays', '<img src="a.png" alt="车载香薰">', '车载香薰'],
    ['an empty text stays empty', '<p><img src="a.png" alt=""></p>', ''],
  ])('%s', (_case, html, alt) => {
    const picture = sanitizeHtml(html, document).querySelector('img');
    expect(picture?.getAttribute('alt')).toBe(alt);
  });
});
