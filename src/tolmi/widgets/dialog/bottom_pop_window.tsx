import type { ReactNode } from 'react';
import { Units } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { TOAST_CLEAR } from '../toast/toast_placement';
import { useCloseDialog, useKeyboardInset } from './basic_dialog';
import { CloseIcon } from './close_icon';
import './dialog.css';

export interface BottomPopWindowProps {
  readonly title?: string | null;
  /** True when not given. */
  readonly showClose?: boolean;
  /** White when not given. */
  readonly color?: ArgbColor;
  /** Address of a background image drawn over `color`. */
  readonly image?: string | null;
  /** 0x66000000 when not given. */
  readonly closeColor?: ArgbColor;
  /** Design width units; 90 when not given. */
  readonly minHeight?: number | null;
  readonly children: ReactNode;
}

/** The frame of every content sheet: an optional title, a close button at the top right, the content. */
export function BottomPopWindow({
  title,
  showClose = true,
  color = 0xffffffff,
  image,
  closeColor = 0x66000000,
  minHeight,
  children,
}: BottomPopWindowProps) {
  const close = useCloseDialog();
  const inset = useKeyboardInset();
  const hasTitle = title !== null && title !== undefined && title !== '';
  const content = (
    <div className="tolmi-pop-sheet-content">
      {hasTitle ? (
        <h2 className="tolmi-pop-sheet-title" {...TOAST_CLEAR}>
          {title}
        </h2>
      ) : (
        <div className="tolmi-pop-sheet-top" />
      )}
      {children}
    </div>
  );
  return (
    <div className="tolmi-sheet-frame" style={{ paddingBottom: inset }}>
      <div
        className="tolmi-pop-sheet"
        style={{
          minHeight: minHeight === undefined || minHeight === null ? undefined : Units.w(minHeight),
          backgroundColor: argbToCss(color),
          backgroundImage: image ? `url(${JSON.stringify(image)})` : undefined,
        }}
      >
        {content}
        {showClose ? (
          <button
            type="button"
            aria-label="关闭"
            onClick={() => close()}
            className="tolmi-pop-sheet-close"
            data-titled={hasTitle}
          >
            <CloseIcon color={closeColor} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
