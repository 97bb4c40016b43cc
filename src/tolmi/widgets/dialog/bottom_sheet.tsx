import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { modalKeyOf, rootNavigator } from '#tolmi/router/navigator';
import { useCloseDialog } from './basic_dialog';
import './dialog.css';

/** A drag shorter than this (or than a quarter of the sheet) springs back. */
const MIN_CLOSING_DRAG_PX = 48;

/** A sheet at the bottom of the screen, top corners rounded, as tall as its content; dragging it down closes it. */
export function BottomSheet({ children }: { children: ReactNode }) {
  const close = useCloseDialog();
  const sheet = useRef<HTMLDivElement>(null);
  const dragStart = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientY;
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (start !== null) setOffset(Math.max(0, event.clientY - start));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (start === null) return;
    dragStart.current = null;
    setDragging(false);
    const dragged = event.clientY - start;
    const height = sheet.current?.offsetHeight ?? 0;
    if (dragged > Math.max(MIN_CLOSING_DRAG_PX, height / 4)) close();
    else setOffset(0);
  };

  return (
    <div
      ref={sheet}
      role="dialog"
      aria-modal="true"
      className="tolmi-bottom-sheet"
      data-dragging={dragging}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // The finger's offset while it drags the sheet down.
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
    >
      {children}
    </div>
  );
}

/**
 * Shows the content as a modal bottom sheet; the back key closes it, a tap outside only when `closeable`. A
 * sheet of the same component that is shown already is not shown twice. Returns the entry's id.
 */
export function showModalBottomSheet(content: ReactNode, { closeable = false } = {}): number {
  const spec = {
    kind: 'modal',
    node: <BottomSheet>{content}</BottomSheet>,
    transition: 'fade',
    backDismissible: true,
    barrierDismissible: closeable,
  } as const;
  const key = modalKeyOf(content);
  return key === null ? rootNavigator.push(spec) : rootNavigator.pushOnce({ ...spec, key });
}
