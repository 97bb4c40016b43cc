/*
 * Checks the loading widgets by rendering them, and the spinner maths by calling it directly. The
 * widget tests find elements by role or text and compare declared styles and SVG strokes. The
 * rotation tests install a fake `animate` before rendering, because the component looks for that
 * method as it mounts. The line-spinner tests pass fixed angles and a 72 x 72 canvas, except the
 * last, which works on the module-wide wave angle and so compares differences.
 */
import { render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { declaredStyle } from '#test/declared_style';
import { Units } from '#tolmi/util/screen_utils';
import { advanceSpin, type LineSpinParams, lineSpinBars } from './line_spin_indicator';
import { LoadingDialog } from './loading_dialog';
import { Indicator, LoadingIndicator1, LoadingIndicator7 } from './loading_indicator';

afterEach(() => vi.restoreAllMocks());

describe('LoadingDialog', () => {
  it('shows a long text on one line ending in an ellipsis', () => {
    const text = '正在提交您的停车缴费订单，请稍候片刻不要离开';
    render(<LoadingDialog text={text} />);
    const line = screen.getByText(text);
    expect(screen.getByRole('dialog', { name: text })).toBeTruthy();
    // The ellipsis needs all three together: `text-overflow` has no effect on text that may wrap
    // or whose overflow stays visible.
    expect(['white-space', 'text-overflow', 'overflow'].map((p) => declaredStyle(line, p))).toEqual([
      'nowrap',
      'ellipsis',
      'hidden',
    ]);
  });
});

describe('Indicator', () => {
  it('is 64 units square and white without arguments', () => {
    render(<Indicator />);
    const box = screen.getByRole('progressbar');
    expect([declaredStyle(box, 'width'), declaredStyle(box, 'height')]).toEqual([Units.w(64), Units.w(64)]);
    expect(box.querySelector('path')?.getAttribute('stroke')).toBe('#ffffff');
  });

  it('takes its size and colour', () => {
    render(<Indicator size={Units.w(50)} color={0xff4894f4} />);
    const box = screen.getByRole('progressbar');
    const image = box.querySelector('svg');
    expect(declaredStyle(box, 'width')).toBe(Units.w(50));
    expect(image === null ? '' : declaredStyle(image, 'width')).toBe(Units.w(50));
    // The opaque alpha byte does not appear in the stroke: 0xff4894f4 gives `#4894f4`.
    expect(box.querySelector('path')?.getAttribute('stroke')).toBe('#4894f4');
  });
});

describe('rotating images', () => {
  // Must run before `render`: without a function at `element.animate` the component leaves its
  // child still and starts nothing.
  function stubAnimate() {
    const cancel = vi.fn();
    const animate = vi.fn((..._args: unknown[]) => ({ cancel }));
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      value: animate,
      configurable: true,
      writable: true,
    });
    return { animate, cancel };
  }
  afterEach(() => {
    // `vi.restoreAllMocks` does not remove a property added with `defineProperty`, so it is
    // deleted here, which `configurable: true` permits.
    Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  });

  it.each<[string, number, () => JSX.Element]>([
    ['LoadingIndicator1', 1500, () => <LoadingIndicator1 />],
    ['LoadingIndicator7', 1000, () => <LoadingIndicator7 size={20} />],
  ])('%s turns from 0 to 1 turn every %s ms without end, until unmounted', (_name, ms, build) => {
    const { animate, cancel } = stubAnimate();
    const { unmount } = render(build());
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: ms,
      iterations: Number.POSITIVE_INFINITY,
      easing: 'linear',
    });
    expect(cancel).not.toHaveBeenCalled();
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('line spinner', () => {
  // Equal minimum and maximum sizes leave alpha as the only value that varies with the wave.
  const params: LineSpinParams = {
    minBarWidth: 12,
    maxBarWidth: 12,
    minBarLength: 28.8,
    maxBarLength: 28.8,
    minAlpha: 77,
    maxAlpha: 255,
  };
  const alphas = (angle: number) => lineSpinBars(angle, 72, 72, params).map((b) => b.alpha);

  // Each bar lags the one before by 22.5 degrees. Bar 1 at 112.5 gives |sin 90| = 1, so 77 + 178 =
  // 255; at 22.5 the sine is 0, leaving 77.
  it.each<[number, number, number]>([
    // [spinAngle, bar, alpha]
    [90, 0, 255],
    [270, 0, 255],
    [0, 0, 77],
    [180, 0, 77],
    [112.5, 1, 255],
    [22.5, 1, 77],
    [247.5, 7, 255],
    [157.5, 7, 77],
  ])('at %s degrees bar %s has alpha %s', (angle, bar, alpha) => {
    expect(alphas(angle)[bar]).toBe(alpha);
  });

  it('places the eight bars on a ring inside the canvas, each turned to face the centre', () => {
    const bars = lineSpinBars(0, 72, 72, params);
    expect(bars.map((b) => b.rotation)).toEqual([90, 135, 180, 225, 270, 315, 360, 405]);
    // The ring's radius is 72 / 2 - 12 = 24, so bar 0 sits at x = 36 + 24 = 60.
    expect(bars[0]).toMatchObject({ x: 72 - 12, y: 36 });
    expect(bars[2]?.x).toBeCloseTo(36);
    expect(bars[2]?.y).toBeCloseTo(72 - 12);
  });

  it('one wave is advanced by how far the engine moved, whichever way', () => {
    // The wave keeps its angle between calls, so the test measures from this start: 0 to 90 adds
    // 90, and 90 back to 30 adds 60, making 150.
    const start = advanceSpin(0);
    expect(advanceSpin(90) - start).toBe(90);
    expect(advanceSpin(30) - start).toBe(150);
  });
});
