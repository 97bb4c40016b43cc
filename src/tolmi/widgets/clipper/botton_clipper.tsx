import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

/** A clip shape whose lower edge bulges down: it touches the bottom in the middle, 50 px above it at the sides. */
export const BottonClipper = {
  getClip({ width: w, height: h }: ClipSize): string {
    return `M 0 0 L 0 ${h - 50} Q ${w / 2} ${h} ${w} ${h - 50} L ${w} 0 Z`;
  },
};

/** Clips its child to `BottonClipper`'s shape at the child's own size; `flipped` turns the shape half a turn. */
export function BottonClip({ children, flipped = false }: { children: ReactNode; flipped?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ClipSize | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const clip = size === null ? undefined : `path('${BottonClipper.getClip(size)}')`;
  return (
    <div ref={box} style={{ clipPath: clip, transform: flipped ? 'rotate(180deg)' : undefined }}>
      {children}
    </div>
  );
}
