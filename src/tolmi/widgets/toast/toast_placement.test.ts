// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toastShift, type VerticalBox } from './toast_placement';

const box = (top: number, bottom: number): VerticalBox => ({ top, bottom });

describe('toastShift', () => {
  // A title at 330 to 370 offers 330 - 8 - 360 = -38 or 370 + 8 - 300 = 78, and the smaller
  // distance wins. With a second title at 250 to 290, -38 and -2 each hit the other title, leaving
  // -118 and 78, so 78 is chosen.
  it.each<[string, VerticalBox, VerticalBox[], number, number]>([
    ['nothing to clear: it stays in the centre', box(300, 360), [], 667, 0],
    ['a title away from the centre: it stays', box(300, 360), [box(100, 140)], 667, 0],
    ['a title under it: just above the title, the nearer side', box(300, 360), [box(330, 370)], 667, -38],
    ['a title under its upper half: just below it, the nearer side', box(150, 210), [box(140, 180)], 667, 38],
    ['no room above the title: below it', box(20, 80), [box(10, 60)], 667, 48],
    ['no room on either side: it stays', box(20, 80), [box(10, 60)], 100, 0],
    [
      'two titles (a sheet over a sheet): the nearest place that clears both',
      box(300, 360),
      [box(330, 370), box(250, 290)],
      667,
      78,
    ],
  ])('%s', (_name, toast, clear, screen, shift) => {
    expect(toastShift(toast, clear, screen)).toBe(shift);
  });
});
