import type { ReactNode } from 'react';
import { type NavigatorState, rootNavigator } from '#tolmi/router/navigator';
import './show_transparent_dialog.css';

/**
 * Shows content as a modal entry on the root navigator over a transparent barrier that a tap does not dismiss,
 * fading in over 150 ms. Returns the entry's id; `onClosed` runs once when it leaves the stack, however.
 */
export function showTransparentDialog(
  content: ReactNode,
  {
    backDismissible = true,
    onClosed,
    navigator = rootNavigator,
  }: { backDismissible?: boolean; onClosed?: () => void; navigator?: NavigatorState } = {},
): number {
  return navigator.push({
    kind: 'modal',
    node: <div className="vesk-safe-area">{content}</div>,
    transition: 'fade',
    barrierColor: 'rgba(255,255,255,0)',
    barrierDismissible: false,
    backDismissible,
    onPopped: () => onClosed?.(),
  });
}
