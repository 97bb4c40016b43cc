import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { rootNavigator } from '#tolmi/router/navigator';
import { argbToCss } from '#tolmi/util/theme_utils';
import './pop_window.css';

/** Distances of the popup's anchor from the left, top, right and bottom edges of the screen, in pixels. */
export interface RelativeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Where the popup goes: at `left`, or against `right` when the anchor lies in the right part of the screen (or
 * in the middle of a right-to-left one); then moved back onto the screen, without a margin.
 */
export function popupWindowPosition(
  size: Size,
  childSize: Size,
  position: RelativeRect,
  rtl: boolean,
): { x: number; y: number } {
  let x = position.left;
  if (position.left > position.right || (position.left === position.right && rtl)) {
    x = size.width - position.right - childSize.width;
  }
  const clamp = (value: number, max: number): number => Math.max(0, Math.min(value, Math.max(0, max)));
  return {
    x: clamp(x, size.width - childSize.width),
    y: clamp(position.top, size.height - childSize.height),
  };
}

const DIM_COLOR = 0x99000000;

function popupMenuLabel(): string {
  const chinese = typeof navigator !== 'undefined' && navigator.language.toLowerCase().startsWith('zh');
  return chinese ? '弹出菜单' : 'Popup menu';
}

function PopupWindowLayer({ position, children }: { position: RelativeRect; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  const popup = useRef<HTMLDivElement>(null);
  const [placed, setPlaced] = useState<{ x: number; y: number } | null>(null);

  useLayoutEffect(() => {
    const area = layer.current;
    const box = popup.current;
    if (area === null || box === null) return;
    const place = () => {
      const rtl = getComputedStyle(area).direction === 'rtl';
      const next = popupWindowPosition(
        { width: area.clientWidth, height: area.clientHeight },
        { width: box.offsetWidth, height: box.offsetHeight },
        position,
        rtl,
      );
      setPlaced((prev) => (prev !== null && prev.x === next.x && prev.y === next.y ? prev : next));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(area);
    observer.observe(box);
    return () => observer.disconnect();
  }, [position]);

  return (
    // The dim layer swallows taps: the popup closes by the back key or by a control inside it.
    <div ref={layer} className="tolmi-pop-layer">
      <div
        ref={popup}
        role="dialog"
        aria-label={popupMenuLabel()}
        className="tolmi-pop-window"
        style={
          placed === null
            ? { visibility: 'hidden' }
            : { left: placed.x, top: placed.y, visibility: 'visible' }
        }
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Shows `child` at `position` over the dimmed screen, at once and without a transition. Resolves when it is
 * closed (with nothing).
 */
export function showPopupWindow(child: ReactNode, position: RelativeRect): Promise<void> {
  return new Promise((resolve) => {
    rootNavigator.push({
      kind: 'modal',
      node: <PopupWindowLayer position={position}>{child}</PopupWindowLayer>,
      transition: 'none',
      barrierColor: argbToCss(DIM_COLOR),
      barrierDismissible: false,
      backDismissible: true,
      onPopped: () => resolve(),
    });
  });
}
