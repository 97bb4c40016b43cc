// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseEnvText } from './env_file';

describe('parseEnvText', () => {
  it('reads values the way the app build reads the same file', () => {
    // "not a setting" has no "=" and is skipped, while "F=" gives an empty string. D keeps its "#"
    // because a quoted value is unwrapped without looking for a comment.
    const text = [
      '# comment',
      'A=plain',
      'B = spaced ',
      'C=cut # trailing comment',
      'D="kept # inside quotes"',
      "E='single'",
      'F=',
      'not a setting',
    ].join('\n');
    expect(parseEnvText(text)).toEqual({
      A: 'plain',
      B: 'spaced',
      C: 'cut',
      D: 'kept # inside quotes',
      E: 'single',
      F: '',
    });
  });
});
