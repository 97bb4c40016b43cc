// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BottonClipper } from './botton_clipper';

describe('BottonClipper', () => {
  it('keeps the corners 50 above the bottom and touches the bottom in the middle', () => {
    // With 300 by 200, the sides end at 200 - 50 = 150, and the curve's control point is (300 / 2,
    // 200).
    const path = BottonClipper.getClip({ width: 300, height: 200 });
    expect(path).toBe('M 0 0 L 0 150 Q 150 200 300 150 L 300 0 Z');
  });
});
