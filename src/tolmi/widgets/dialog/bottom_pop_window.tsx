import type { ReactNode } from 'react';
import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import { useCloseDialog, useKeyboardInset } from './basic_dialog';
import { CloseIcon } from './close_icon';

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
  const top = Screen.w(30);
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {hasTitle ? (
        <h2
          style={{
            margin: 0,
            height: Screen.w(140),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: Screen.w(30),
            fontWeight: 'normal',
            color: '#000',
          }}
        >
          {title}
        </h2>
      ) : (
        <div style={{ height: Screen.h(32) }} />
      )}
      {children}
    </div>
  );
  return (
    <div style={{ paddingBottom: inset, transition: 'padding-bottom 100ms' }}>
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          minHeight: Screen.w(minHeight ?? 90),
          maxHeight: Screen.size().height,
          overflowY: 'auto',
          backgroundColor: argbToCss(color),
          // The picture spans the width from the top; the colour shows below it on a taller sheet.
          backgroundImage: image ? `url(${JSON.stringify(image)})` : undefined,
          backgroundSize: '100% auto',
          backgroundPosition: 'top center',
          backgroundRepeat: 'no-repeat',
          borderRadius: `${top}px ${top}px 0 0`,
        }}
      >
        {content}
        {showClose ? (
          <button
            type="button"
            aria-label="关闭"
            onClick={() => close()}
            style={{
              position: 'absolute',
              top: hasTitle ? Screen.w(20) : 0,
              right: 0,
              padding: Screen.w(32),
              border: 0,
              background: 'transparent',
              lineHeight: 0,
            }}
          >
            <CloseIcon side={Screen.w(36)} color={closeColor} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
