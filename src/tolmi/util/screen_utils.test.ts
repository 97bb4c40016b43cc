/*
 * Checks how a viewport becomes the app column and its grid units, first on the pure calculation,
 * then through the pixel helpers and the CSS variables. Expected units come from the 750 x 1334
 * design grid, with the width capped at 430 and the height unit based on at least 700. The later
 * groups change one module-wide set of metrics, so they put 375 x 667 back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Screen, type ScreenSize } from './screen_utils';

describe('Screen.metricsFor', () => {
  // In the landscape row the height unit, 700 / 1334 or about 0.525, is below the width unit, 430
  // / 750 or about 0.573, so the radius takes the height unit.
  it.each<[string, ScreenSize, ScreenSize, number, number, number]>([
    // Lower than 700: the height unit is taken from 700, the radius unit from the smaller width unit.
    [
      'a 360 x 640 phone',
      { width: 360, height: 640 },
      { width: 360, height: 640 },
      360 / 750,
      700 / 1334,
      360 / 750,
    ],
    [
      'a 414 x 896 phone',
      { width: 414, height: 896 },
      { width: 414, height: 896 },
      414 / 750,
      896 / 1334,
      414 / 750,
    ],
    [
      'a tablet: a phone-wide column, the full height',
      { width: 750, height: 1334 },
      { width: 430, height: 1334 },
      430 / 750,
      1,
      430 / 750,
    ],
    [
      'a short landscape window',
      { width: 700, height: 300 },
      { width: 430, height: 300 },
      430 / 750,
      700 / 1334,
      700 / 1334,
    ],
  ])('%s', (_name, viewport, column, widthUnit, heightUnit, radiusUnit) => {
    const metrics = Screen.metricsFor(viewport);
    expect(metrics.size).toEqual(column);
    expect(metrics.widthUnit).toBeCloseTo(widthUnit, 12);
    expect(metrics.heightUnit).toBeCloseTo(heightUnit, 12);
    expect(metrics.radiusUnit).toBeCloseTo(radiusUnit, 12);
  });
});

describe('Screen units', () => {
  afterEach(() => Screen.update({ width: 375, height: 667 }));

  it.each<[string, ScreenSize, { w: number; h: number; r: number; font28: number; sw: number; sh: number }]>([
    [
      '360 x 640 (the height floor applies)',
      { width: 360, height: 640 },
      { w: 48, h: (700 / 1334) * 96, r: 15.36, font28: 13.44, sw: 180, sh: 320 },
    ],
    ['375 x 1334', { width: 375, height: 1334 }, { w: 50, h: 96, r: 16, font28: 14, sw: 187.5, sh: 667 }],
  ])('turn design units into pixels of the current column: %s', (_name, viewport, px) => {
    Screen.update(viewport);
    expect(Screen.w(100)).toBeCloseTo(px.w, 9);
    expect(Screen.h(96)).toBeCloseTo(px.h, 9);
    expect(Screen.r(32)).toBeCloseTo(px.r, 9);
    expect(Screen.w(28)).toBeCloseTo(px.font28, 9);
    // Fractions use the real column size: half of 640 is 320, although the height unit is taken
    // from 700.
    expect(Screen.sw(0.5)).toBeCloseTo(px.sw, 9);
    expect(Screen.sh(0.5)).toBeCloseTo(px.sh, 9);
    expect(Screen.size()).toEqual(viewport);
  });

  it('keep their snapshot and stay quiet while the column size stays the same', () => {
    Screen.update({ width: 1920, height: 1000 });
    const before = Screen.metrics();
    const listener = vi.fn();
    const remove = Screen.subscribe(listener);
    Screen.update({ width: 1280, height: 1000 }); // wider desktop window, same column
    expect(listener).not.toHaveBeenCalled();
    // Both widths are capped at 430, so update returns early and the very same object remains,
    // which toBe compares by identity.
    expect(Screen.metrics()).toBe(before);
    Screen.update({ width: 1280, height: 800 });
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
  });
});

describe('Screen.watch', () => {
  const root = document.documentElement.style;
  // viewportOf falls back to innerWidth when clientWidth is not positive, so setting the window's
  // sizes steers it in a DOM without layout.
  const resize = (width: number, height: number): void => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  };
  afterEach(() => Screen.update({ width: 375, height: 667 }));

  it('writes the units as CSS variables and follows the window until stopped', () => {
    resize(375, 667);
    // The metrics may already be 375 x 667 here, in which case no listener is told; the variables
    // are still written because watch applies them once itself.
    const stop = Screen.watch();
    expect(root.getPropertyValue('--w')).toBe('0.5px');
    expect(root.getPropertyValue('--app-width')).toBe('375px');

    resize(750, 1334);
    expect(root.getPropertyValue('--app-width')).toBe('430px');
    expect(root.getPropertyValue('--w')).toBe(`${430 / 750}px`);
    expect(root.getPropertyValue('--h')).toBe('1px');
    expect(Screen.w(750)).toBeCloseTo(430, 9);

    stop();
    // Were the listeners still attached, this would bring the width back to 375px.
    resize(375, 667);
    expect(root.getPropertyValue('--app-width')).toBe('430px');
  });
});
