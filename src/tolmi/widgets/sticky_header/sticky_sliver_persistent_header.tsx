import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { CssLength } from '#tolmi/util/screen_utils';
import './sticky_header.css';

/**
 * A header that stays at the top of its scrolling page once reached. While content scrolls under it, it turns
 * white with a soft shadow; otherwise it is transparent.
 */
export function StickySliverPersistentHeader({ height, child }: { height: CssLength; child: ReactNode }) {
  const sentinel = useRef<HTMLDivElement>(null);
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const element = sentinel.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    // The marker just above the header leaves the view exactly when the header is pinned over content.
    const observer = new IntersectionObserver(([entry]) =>
      setCovered(entry !== undefined && !entry.isIntersecting),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <>
      <div ref={sentinel} aria-hidden="true" className="tolmi-sticky-sentinel" />
      <header data-covered={covered} className="tolmi-sticky-header" style={{ height }}>
        {child}
      </header>
    </>
  );
}
