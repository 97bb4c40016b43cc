/** Logical size in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The app column and the pixel size of one design-grid unit in it. */
export interface ScreenMetrics {
  readonly size: ScreenSize;
  /** One width unit: the column width over 750; lengths and font sizes (the font unit is the width unit). */
  readonly widthUnit: number;
  /** One height unit: the column height, but at least 700, over 1334. */
  readonly heightUnit: number;
  /** One radius unit: the smaller of the two, so corners stay round on any shape of screen. */
  readonly radiusUnit: number;
}

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** The widest phone viewport in common use; on a desktop browser the app stays a phone-wide column. */
export const MAX_COLUMN_WIDTH = 430;
/** Screens lower than this are laid out as if they were this high, so short windows keep usable heights. */
export const MIN_GRID_HEIGHT = 700;

const FALLBACK_VIEWPORT: ScreenSize = { width: 375, height: 667 };

let current: ScreenMetrics | null = null;
const listeners = new Set<() => void>();

/** The layout viewport: its width leaves out a classic scrollbar, so the column never overflows beside one. */
function viewportOf(win: Window): ScreenSize {
  const clientWidth = win.document.documentElement.clientWidth;
  return { width: clientWidth > 0 ? clientWidth : win.innerWidth, height: win.innerHeight };
}

function metricsFor(viewport: ScreenSize): ScreenMetrics {
  const width = Math.max(0, Math.min(viewport.width, MAX_COLUMN_WIDTH));
  const height = Math.max(0, viewport.height);
  const widthUnit = width / DESIGN_WIDTH;
  const heightUnit = Math.max(height, MIN_GRID_HEIGHT) / DESIGN_HEIGHT;
  return { size: { width, height }, widthUnit, heightUnit, radiusUnit: Math.min(widthUnit, heightUnit) };
}

function cssVariables(metrics: ScreenMetrics): Record<string, string> {
  return {
    '--app-width': `${metrics.size.width}px`,
    '--app-height': `${metrics.size.height}px`,
    '--w': `${metrics.widthUnit}px`,
    // The width unit as a bare number, for the few lengths the design scales by it twice.
    '--w-factor': `${metrics.widthUnit}`,
    '--h': `${metrics.heightUnit}px`,
    '--r': `${metrics.radiusUnit}px`,
  };
}

function currentMetrics(): ScreenMetrics {
  current ??= metricsFor(typeof window === 'undefined' ? FALLBACK_VIEWPORT : viewportOf(window));
  return current;
}

/** A CSS length: a number is in logical pixels, a string is any CSS length (`Units.w(88)`). */
export type CssLength = number | string;

/** The CSS text of a length. */
export function cssLength(length: CssLength): string {
  return typeof length === 'number' ? `${length}px` : length;
}

/**
 * Design-grid lengths as CSS, for values a control is given at run time; they stay right when the screen
 * turns or resizes, because they read the variables `Screen.watch` keeps. Stylesheets write the same
 * `calc(88 * var(--w))` themselves.
 */
export const Units = {
  /** n width units (also font sizes). */
  w: (n: number): string => `calc(${n} * var(--w))`,
  /** n height units. */
  h: (n: number): string => `calc(${n} * var(--h))`,
  /** n radius units. */
  r: (n: number): string => `calc(${n} * var(--r))`,
  /** A fraction of the column width. */
  sw: (fraction: number): string => `calc(${fraction} * var(--app-width))`,
  /** A fraction of the column height. */
  sh: (fraction: number): string => `calc(${fraction} * var(--app-height))`,
};

/**
 * The design grid of 750 x 1334 units over the app column. Layout is written on the CSS variables it keeps
 * (`calc(32 * var(--w))`, `Units.w(32)`); `Screen.w(32)` and the like give pixels, only for code that
 * needs a number now (a drag threshold, a canvas).
 */
export const Screen = {
  metricsFor,
  cssVariables,

  /** The current metrics; the same object until the viewport changes (a `useSyncExternalStore` snapshot). */
  metrics: currentMetrics,

  /** Calls the listener after every change of the metrics; returns its removal. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Takes a new viewport size; listeners hear of it only when the metrics change. */
  update(viewport: ScreenSize): void {
    const next = metricsFor(viewport);
    const prev = current;
    if (prev !== null && prev.size.width === next.size.width && prev.size.height === next.size.height) {
      return;
    }
    current = next;
    for (const listener of [...listeners]) listener();
  },

  /**
   * Follows the window's size, on every resize and every turn of the screen, and keeps the CSS variables on
   * its root element up to date; returns the function that stops it. Start-up calls it once, before the
   * first render.
   */
  watch(win: Window = window): () => void {
    const apply = (): void => {
      const style = win.document.documentElement.style;
      for (const [name, value] of Object.entries(cssVariables(currentMetrics()))) {
        style.setProperty(name, value);
      }
    };
    const onResize = (): void => Screen.update(viewportOf(win));
    const orientation = win.screen?.orientation;
    const unsubscribe = Screen.subscribe(apply);
    win.addEventListener('resize', onResize);
    // Some browsers turn the screen without a resize of the window until later.
    win.addEventListener('orientationchange', onResize);
    orientation?.addEventListener('change', onResize);
    onResize();
    apply();
    return () => {
      win.removeEventListener('resize', onResize);
      win.removeEventListener('orientationchange', onResize);
      orientation?.removeEventListener('change', onResize);
      unsubscribe();
    };
  },

  /** The app column's logical size. */
  size(): ScreenSize {
    return currentMetrics().size;
  },

  /** The app column's logical width. */
  width(): number {
    return currentMetrics().size.width;
  },

  /** Design width units in pixels; also for font sizes. */
  w(units: number): number {
    return units * currentMetrics().widthUnit;
  },

  /** A fraction of the column width in pixels: `sw(1)` is the whole width. */
  sw(fraction: number): number {
    return fraction * currentMetrics().size.width;
  },

  /** A fraction of the column height in pixels (the real height, not the 700 floor). */
  sh(fraction: number): number {
    return fraction * currentMetrics().size.height;
  },

  /** Design height units in pixels. */
  h(units: number): number {
    return units * currentMetrics().heightUnit;
  },

  /** Design radius units in pixels. */
  r(units: number): number {
    return units * currentMetrics().radiusUnit;
  },
};
