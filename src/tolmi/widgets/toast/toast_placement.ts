/** A box on the screen: its top and bottom edges, in pixels from the top of the viewport. */
export interface VerticalBox {
  readonly top: number;
  readonly bottom: number;
}

/** Spread on what a toast must leave readable (a sheet's title): the toast moves off it. */
export const TOAST_CLEAR = { 'data-toast-clear': '' } as const;

/** What `TOAST_CLEAR` marks. */
export const TOAST_CLEAR_SELECTOR = '[data-toast-clear]';

/** Space kept between a moved toast and what it clears. */
const GAP = 8;

const overlaps = (a: VerticalBox, b: VerticalBox) => a.top < b.bottom && b.top < a.bottom;

/**
 * How far to move the toast down (negative: up) from its place in the centre so that it covers none of
 * `clear`: the nearest place just above or below one of them that covers none and stays on the screen of
 * height `screen`. 0 when the centre covers nothing, or when no such place exists.
 */
export function toastShift(toast: VerticalBox, clear: readonly VerticalBox[], screen: number): number {
  const covered = (shift: number) => {
    const moved = { top: toast.top + shift, bottom: toast.bottom + shift };
    return moved.top < 0 || moved.bottom > screen || clear.some((box) => overlaps(moved, box));
  };
  if (!clear.some((box) => overlaps(toast, box))) return 0;
  const candidates = clear.flatMap((box) => [box.top - GAP - toast.bottom, box.bottom + GAP - toast.top]);
  const free = candidates.filter((shift) => !covered(shift)).sort((a, b) => Math.abs(a) - Math.abs(b));
  return free[0] ?? 0;
}
