import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

export interface RiseNumberTextProps {
  readonly number: number;
  readonly style?: CSSProperties;
  /** Length of one count in milliseconds. */
  readonly duration?: number;
}

interface Count {
  readonly from: number;
  readonly to: number;
}

/**
 * The number with two decimals, counting up to it: from 0 when first shown, then from the previous number to
 * each new one. A new number during a count starts from the previous number, not from the value on screen.
 */
export function RiseNumberText({ number, style, duration = 1200 }: RiseNumberTextProps): ReactNode {
  const [count, setCount] = useState<Count>({ from: 0, to: number });
  const [value, setValue] = useState(0);
  // Object.is rather than !==, so a NaN does not restart the count on every render.
  if (!Object.is(count.to, number)) setCount({ from: count.to, to: number });

  // Keyed on the count itself, so running the effect twice restarts the same count instead of losing it.
  useEffect(() => {
    const { from, to } = count;
    const started = performance.now();
    let frame = 0;
    const tick = () => {
      const t = duration > 0 ? Math.min(1, (performance.now() - started) / duration) : 1;
      setValue(from + t * (to - from));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    setValue(from);
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [count, duration]);

  return <span style={style}>{value.toFixed(2)}</span>;
}
