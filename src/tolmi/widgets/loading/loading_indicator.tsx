import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { CssLength } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import './loading.css';

const WHITE: ArgbColor = 0xffffffff;
const DARK: ArgbColor = 0xff1e1e1e;

export interface LoadingIndicatorRotateProps {
  /** Milliseconds per run from `beginTurns` to `endTurns`. */
  readonly turnDuration: number;
  readonly beginTurns: number;
  readonly endTurns: number;
  readonly children: ReactNode;
}

/** Turns its child from `beginTurns` to `endTurns` (1 = a full turn clockwise), again and again, from mount on. */
export function LoadingIndicatorRotate({
  turnDuration,
  beginTurns,
  endTurns,
  children,
}: LoadingIndicatorRotateProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    // Browsers without the Web Animations API (and jsdom) show the child still.
    if (element === null || typeof element.animate !== 'function') return;
    const animation = element.animate(
      [{ transform: `rotate(${beginTurns}turn)` }, { transform: `rotate(${endTurns}turn)` }],
      { duration: turnDuration, iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
    );
    return () => animation.cancel();
  }, [turnDuration, beginTurns, endTurns]);
  return (
    <div ref={box} className="tolmi-rotate">
      {children}
    </div>
  );
}

// The library's PNG spinner images are not in the asset tree; the same shapes are drawn, tinted like the images.
function SpinnerImage({
  asset,
  side,
  color,
}: {
  asset: 'loading/loading1' | 'loading/loading7';
  /** 64 w when not given. */
  side?: CssLength;
  color: ArgbColor;
}) {
  const stroke = argbToCss(color);
  return (
    <svg
      className="tolmi-spinner-image"
      style={{ width: side, height: side }}
      viewBox="0 0 64 64"
      aria-hidden="true"
      data-asset={asset}
    >
      {asset === 'loading/loading1' ? (
        <path d="M32 6 A26 26 0 1 1 6 32" fill="none" stroke={stroke} strokeWidth="6" strokeLinecap="round" />
      ) : (
        <>
          <path
            d="M32 8 A24 24 0 0 1 56 32"
            fill="none"
            stroke={stroke}
            strokeWidth="6"
            strokeLinecap="round"
          />
          <path
            d="M32 56 A24 24 0 0 1 8 32"
            fill="none"
            stroke={stroke}
            strokeWidth="6"
            strokeLinecap="round"
          />
        </>
      )}
    </svg>
  );
}

export interface LoadingIndicator1Props {
  /** 64 width units when not given. */
  readonly size?: CssLength | null;
  /** White when not given. */
  readonly color?: ArgbColor | null;
}

/** The light rotating image: one turn per 1.5 s. */
export function LoadingIndicator1({ size, color }: LoadingIndicator1Props) {
  return (
    <LoadingIndicatorRotate turnDuration={1500} beginTurns={0} endTurns={1}>
      <SpinnerImage asset="loading/loading1" side={size ?? undefined} color={color ?? WHITE} />
    </LoadingIndicatorRotate>
  );
}

export interface LoadingIndicator7Props {
  readonly size: CssLength;
  readonly color?: ArgbColor;
  /** Milliseconds per turn. */
  readonly turnDuration?: number;
}

/** The dark rotating image of the location bar. */
export function LoadingIndicator7({ size, color = DARK, turnDuration = 1000 }: LoadingIndicator7Props) {
  return (
    <LoadingIndicatorRotate turnDuration={turnDuration} beginTurns={0} endTurns={1}>
      <SpinnerImage asset="loading/loading7" side={size} color={color} />
    </LoadingIndicatorRotate>
  );
}

/** The rotating-image spinner in a square box of its size (64 width units and white when not given). */
export function Indicator({ size, color }: LoadingIndicator1Props) {
  const side = size ?? undefined;
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      className="tolmi-indicator"
      style={{ width: side, height: side }}
    >
      <LoadingIndicator1 size={side} color={color} />
    </div>
  );
}
