import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Screen } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { ToastIcon, type ToastIconName } from './toast_icon';
import './toast.css';

/** The kind of a toast; it chooses the icon. */
export enum ToastType {
  none = 0,
  success = 1,
  error = 2,
  info = 3,
  fail = 4,
}

const ICONS: Readonly<Record<ToastType, ToastIconName | null>> = {
  [ToastType.none]: null,
  [ToastType.success]: 'toast/success_3',
  [ToastType.error]: 'toast/error_3',
  [ToastType.info]: 'toast/info_3',
  [ToastType.fail]: 'toast/error_3',
};

const BOX_COLOR = 0xb3000000;

/** The toast's box: the type's icon (none for `ToastType.none`) above at most three lines of white text. */
export function ToastView3({ type, message }: { type: ToastType; message: string }) {
  const icon = ICONS[type];
  return (
    <div
      role="status"
      style={{
        boxSizing: 'border-box',
        minWidth: Screen.w(194),
        maxWidth: Screen.w(384),
        minHeight: Screen.w(96),
        padding: `${Screen.w(24)}px ${Screen.w(32)}px`,
        borderRadius: Screen.w(16),
        background: argbToCss(BOX_COLOR),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon === null ? null : (
        <div style={{ display: 'flex', margin: `${Screen.w(16)}px 0` }}>
          <ToastIcon name={icon} />
        </div>
      )}
      <span
        style={{
          color: '#fff',
          fontSize: Screen.w(28),
          textAlign: 'center',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </span>
    </div>
  );
}

export interface ToastOptions {
  /** Display time in milliseconds; 2000 when not given. */
  readonly duration?: number;
  readonly type?: ToastType;
}

// The one toast host: a layer above every page and dialog that takes no touches.
let host: { readonly element: HTMLElement; readonly root: Root } | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let serial = 0;

function hostRoot(): Root {
  if (host === null || !host.element.isConnected) {
    host?.root.unmount();
    const element = document.createElement('div');
    element.className = 'vesk-toast-host';
    document.body.append(element);
    host = { element, root: createRoot(element) };
  }
  return host.root;
}

function cancelHide(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

/** The app's toasts: one at a time, centred; a new one replaces the old one at once. */
export const Toast = {
  /** Shows the message for `duration` ms; an empty message shows nothing and leaves a visible toast alone. */
  show(message: string, { duration = 2000, type = ToastType.none }: ToastOptions = {}): void {
    if (message === '' || typeof document === 'undefined') return;
    cancelHide();
    serial += 1;
    const root = hostRoot();
    // A new key remounts the layer, so each toast fades in afresh.
    root.render(
      <div key={serial} className="vesk-toast-enter">
        {Toast.getToastContent(message, type)}
      </div>,
    );
    hideTimer = setTimeout(() => {
      hideTimer = null;
      root.render(null);
    }, duration);
  },

  getToastContent(message: string, type: ToastType): ReactElement {
    return <ToastView3 type={type} message={message} />;
  },

  /** Removes the toast on screen, if any. */
  clear(): void {
    cancelHide();
    host?.root.render(null);
  },
};
