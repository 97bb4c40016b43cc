import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Screen } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';

/**
 * A header that stays at the top of its scrolling page once reached. While content scrolls under it, it turns
 * white with a soft shadow; otherwise it is transparent.
 */
export function StickySliverPersistentHeader({ height, child }: { height: number; child: ReactNode }) {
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
  const shadow = `0 ${Screen.w(10)}px ${Screen.w(10)}px ${Screen.w(5)}px ${argbToCss(0x0d000000)}`;
  return (
    <>
      <div ref={sentinel} aria-hidden="true" style={{ height: 1, marginBottom: -1 }} />
      <header
        data-covered={covered}
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height,
          background: covered ? '#ffffff' : 'transparent',
          boxShadow: covered ? shadow : 'none',
        }}
      >
        {child}
      </header>
    </>
  );
}
