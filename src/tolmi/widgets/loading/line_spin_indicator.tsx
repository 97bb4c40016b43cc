import { useLayoutEffect, useRef } from 'react';
import type { CssLength } from '#tolmi/util/screen_utils';
import './loading.css';

const BARS = [0, 1, 2, 3, 4, 5, 6, 7] as const;
/** One sweep of the engine, 0 → 90 or back. */
const SWEEP_MS = 400;
const SWEEP = 90;

export interface LineSpinParams {
  readonly minBarWidth: number;
  readonly maxBarWidth: number;
  readonly minBarLength: number;
  readonly maxBarLength: number;
  readonly minAlpha: number;
  readonly maxAlpha: number;
}

export interface LineSpinBar {
  /** Centre of the bar in the canvas. */
  readonly x: number;
  readonly y: number;
  /** Clockwise rotation in degrees. */
  readonly rotation: number;
  readonly width: number;
  readonly length: number;
  /** 0 … 255. */
  readonly alpha: number;
}

// One wave for the whole program: every paint of every line spinner advances it.
const spin = { spinAngle: 0, lastSpinValue: 0 };

/** Advances the shared wave by how far `progress` moved since the last paint; returns the new angle. */
export function advanceSpin(progress: number): number {
  spin.spinAngle += Math.abs(progress - spin.lastSpinValue);
  spin.lastSpinValue = progress;
  if (spin.spinAngle >= Number.MAX_VALUE) {
    spin.spinAngle = 0;
    spin.lastSpinValue = 0;
  }
  return spin.spinAngle;
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The eight bars of a canvas `width` x `height` at `spinAngle` degrees of the wave. */
export function lineSpinBars(
  spinAngle: number,
  width: number,
  height: number,
  p: LineSpinParams,
): LineSpinBar[] {
  const reach = width / 2 - p.maxBarWidth;
  return BARS.map((i) => {
    const g = Math.abs(Math.sin(radians(spinAngle - 22.5 * i)));
    return {
      x: width / 2 + reach * Math.cos(radians(45 * i)),
      y: height / 2 + reach * Math.sin(radians(45 * i)),
      rotation: 45 * i + 90,
      width: p.minBarWidth + g * (p.maxBarWidth - p.minBarWidth),
      length: p.minBarLength + g * (p.maxBarLength - p.minBarLength),
      alpha: Math.round(g * (p.maxAlpha - p.minAlpha) + p.minAlpha),
    };
  });
}

/** The engine's value `elapsed` ms after start: 0 → 90 → 0 …, 400 ms each way. */
function engineValue(elapsed: number): number {
  const phase = (elapsed % (2 * SWEEP_MS)) / SWEEP_MS;
  return SWEEP * (phase <= 1 ? phase : 2 - phase);
}

export interface LoadingIndicator2Props {
  /** The side the bars are measured from; the spinner fills the box it is laid out in. */
  readonly size: CssLength;
}

/** The eight-bar spinner whose brightness wave runs round the ring once per 800 ms. */
export function LoadingIndicator2({ size }: LoadingIndicator2Props) {
  const canvas = useRef<HTMLDivElement>(null);
  const sizer = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const bars = Array.from(element.querySelectorAll('.tolmi-line-spin-bar')).filter(
      (c): c is HTMLElement => c instanceof HTMLElement,
    );
    const paint = (progress: number): void => {
      const angle = advanceSpin(progress);
      // Measured on every frame, so the bars follow the screen when it turns or resizes.
      const barWidth = (sizer.current?.offsetWidth ?? 0) / 10;
      const barLength = 2.4 * barWidth;
      const geometry = lineSpinBars(angle, element.clientWidth, element.clientHeight, {
        minBarWidth: barWidth,
        maxBarWidth: barWidth,
        minBarLength: barLength,
        maxBarLength: barLength,
        minAlpha: 77,
        maxAlpha: 255,
      });
      geometry.forEach((bar, i) => {
        const node = bars[i];
        if (node === undefined) return;
        node.style.width = `${bar.width}px`;
        node.style.height = `${bar.length}px`;
        node.style.left = `${bar.x - bar.width / 2}px`;
        node.style.top = `${bar.y - bar.length / 2}px`;
        node.style.transform = `rotate(${bar.rotation}deg)`;
        node.style.backgroundColor = `rgba(255, 255, 255, ${bar.alpha / 255})`;
      });
    };
    paint(0);
    if (typeof requestAnimationFrame !== 'function') return;
    // Painted straight into the bars' styles on every frame, without a React render.
    let start: number | null = null;
    let frame = requestAnimationFrame(function tick(now: number) {
      start ??= now;
      paint(engineValue(now - start));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div ref={canvas} aria-hidden="true" className="tolmi-line-spin" style={{ width: size, height: size }}>
      {BARS.map((bar) => (
        <span key={bar} className="tolmi-line-spin-bar" />
      ))}
      <span ref={sizer} className="tolmi-line-spin-sizer" style={{ width: size }} />
    </div>
  );
}
