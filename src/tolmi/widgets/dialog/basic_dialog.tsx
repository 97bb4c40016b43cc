import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { rootNavigator } from '#tolmi/router/navigator';
import { useNavEntryId } from '#tolmi/router/navigator_host';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import './dialog.css';

const WHITE: ArgbColor = 0xffffffff;

/** Absent outside a browser and in older browsers (and jsdom), whatever the DOM types say. */
function visualViewport(): VisualViewport | null {
  return typeof window === 'undefined' ? null : (window.visualViewport ?? null);
}

function subscribeKeyboard(onChange: () => void): () => void {
  const viewport = visualViewport();
  if (viewport === null) return () => undefined;
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
  };
}

function keyboardInset(): number {
  const viewport = visualViewport();
  if (viewport === null) return 0;
  // The on-screen keyboard shrinks the visual viewport and leaves the layout viewport as it is.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The height the on-screen keyboard covers at the bottom of the window, in CSS pixels. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeKeyboard, keyboardInset, () => 0);
}

/**
 * Closes the navigator entry the calling component is shown in, dropping the keyboard focus first. False when
 * the entry had already gone, so a second quick tap does not act twice.
 */
export function useCloseDialog(): () => boolean {
  const entryId = useNavEntryId();
  return useCallback(() => {
    NavigatorUtils.unfocus();
    return entryId === null || rootNavigator.remove(entryId);
  }, [entryId]);
}

export interface BasicDialogProps {
  readonly children: ReactNode;
  /** Corner radius in design radius units; 32 when not given. */
  readonly radius?: number;
  /** The theme's canvas colour (white) when not given. */
  readonly color?: ArgbColor;
}

/** A centred card 606 units wide that slides up with the on-screen keyboard; the frame of every dialog. */
export function BasicDialog({ children, radius, color = WHITE }: BasicDialogProps) {
  const inset = useKeyboardInset();
  return (
    <div
      className="tolmi-basic-dialog-frame"
      style={inset > 0 ? { paddingBottom: `calc(${Units.w(100)} + ${inset}px)` } : undefined}
    >
      <div
        role="dialog"
        aria-modal="true"
        className="tolmi-basic-dialog"
        style={{
          borderRadius: radius === undefined ? undefined : Units.r(radius),
          background: argbToCss(color),
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface ShowDialogOptions {
  /** Whether the back key closes it; true when not given. */
  readonly closeOnBack?: boolean;
  /** Whether a tap outside closes it; true when not given, never when the back key may not. */
  readonly barrierDismissible?: boolean;
}

/** Shows a dialog as a modal entry of the root navigator over the dimmed page; returns the entry's id. */
export function showDialog(
  dialog: ReactNode,
  { closeOnBack = true, barrierDismissible = true }: ShowDialogOptions = {},
): number {
  return rootNavigator.push({
    kind: 'modal',
    node: dialog,
    transition: 'fade',
    backDismissible: closeOnBack,
    // A dialog that refuses the back key refuses a tap outside too.
    barrierDismissible: closeOnBack && barrierDismissible,
  });
}

export interface ShowBasicDialogOptions extends ShowDialogOptions {
  readonly radius?: number;
  readonly color?: ArgbColor;
}

/** Shows the content in a `BasicDialog`; returns the entry's id. */
export function showBasicDialog(
  content: ReactNode,
  { radius, color, ...options }: ShowBasicDialogOptions = {},
): number {
  return showDialog(
    <BasicDialog radius={radius} color={color}>
      {content}
    </BasicDialog>,
    options,
  );
}
