import { afterEach, describe, expect, it, vi } from 'vitest';
import { Screen, type ScreenSize } from './screen_utils';

describe('Screen.metricsFor', () => {
  it.each<[string, ScreenSize, ScreenSize, number, number]>([
    ['a 375 x 667 phone', { width: 375, height: 667 }, { width: 375, height: 667 }, 0.5, 0.5],
    [
      'a tablet: a phone-wide column, the full height',
      { width: 750, height: 1334 },
      { width: 430, height: 1334 },
      430 / 750,
      1,
    ],
    ['a desktop window', { width: 1920, height: 1000 }, { width: 430, height: 1000 }, 430 / 750, 1000 / 1334],
    [
      'a short landscape window',
      { width: 400, height: 300 },
      { width: 400, height: 300 },
      400 / 750,
      300 / 1334,
    ],
  ])('%s', (_name, viewport, column, widthUnit, heightUnit) => {
    const metrics = Screen.metricsFor(viewport);
    expect(metrics.size).toEqual(column);
    expect(metrics.widthUnit).toBeCloseTo(widthUnit, 12);
    expect(metrics.heightUnit).toBeCloseTo(heightUnit, 12);
    expect(metrics.radiusUnit).toBe(Math.min(metrics.widthUnit, metrics.heightUnit));
  });
});

describe('Screen units', () => {
  afterEach(() => Screen.update({ width: 375, height: 667 }));

  it('turn design units into pixels of the current column', () => {
    Screen.update({ width: 375, height: 1334 });
    expect([Screen.w(32), Screen.h(96), Screen.r(32)]).toEqual([16, 96, 16]);
    expect(Screen.width()).toBe(375);
    expect(Screen.size()).toEqual({ width: 375, height: 1334 });
  });

  it('keep their snapshot and stay quiet while the column size stays the same', () => {
    Screen.update({ width: 1920, height: 1000 });
    const before = Screen.metrics();
    const listener = vi.fn();
    const remove = Screen.subscribe(listener);
    Screen.update({ width: 1280, height: 1000 }); // wider desktop window, same column
    expect(listener).not.toHaveBeenCalled();
    expect(Screen.metrics()).toBe(before);
    Screen.update({ width: 1280, height: 800 });
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
  });
});

describe('Screen.watch', () => {
  const root = document.documentElement.style;
  const resize = (width: number, height: number): void => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  };
  afterEach(() => Screen.update({ width: 375, height: 667 }));

  it('writes the units as CSS variables and follows the window until stopped', () => {
    resize(375, 667);
    const stop = Screen.watch();
    expect(root.getPropertyValue('--w')).toBe('0.5px');
    expect(root.getPropertyValue('--app-width')).toBe('375px');

    resize(750, 1334);
    expect(root.getPropertyValue('--app-width')).toBe('430px');
    expect(root.getPropertyValue('--w')).toBe(`${430 / 750}px`);
    expect(root.getPropertyValue('--h')).toBe('1px');
    expect(Screen.w(750)).toBeCloseTo(430, 9);

    stop();
    resize(375, 667);
    expect(root.getPropertyValue('--app-width')).toBe('430px');
  });
});
