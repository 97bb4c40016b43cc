import { type ReactElement, type ReactNode, useLayoutEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ToastIcon, type ToastIconName } from './toast_icon';
import { TOAST_CLEAR_SELECTOR, toastShift } from './toast_placement';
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

/** The toast's box: the type's icon (none for `ToastType.none`) above at most three lines of white text. */
export function ToastView3({ type, message }: { type: ToastType; message: string }) {
  const icon = ICONS[type];
  return (
    <div role="status" className="tolmi-toast">
      {icon === null ? null : (
        <div className="tolmi-toast-icon">
          <ToastIcon name={icon} />
        </div>
      )}
      <span className="tolmi-toast-text">{message}</span>
    </div>
  );
}

/**
 * The toast's layer: centred, unless that covers a sheet's title, which it then moves off. It is placed
 * before its first paint and again on every frame while it shows, so a sheet still sliding into place (or
 * the screen turning) does not end up under it.
 */
function ToastLayer({ children }: { readonly children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null) return;
    let shift = 0;
    let frame = 0;
    const place = () => {
      const box = element.getBoundingClientRect();
      // Where the toast stands in the centre, without the shift given last time.
      const centred = { top: box.top - shift, bottom: box.bottom - shift };
      const clear = [...document.querySelectorAll(TOAST_CLEAR_SELECTOR)]
        .map((title) => title.getBoundingClientRect())
        .filter((title) => title.height > 0);
      const next = toastShift(centred, clear, window.innerHeight);
      if (next !== shift) {
        shift = next;
        element.style.transform = shift === 0 ? '' : `translateY(${shift}px)`;
      }
      frame = requestAnimationFrame(place);
    };
    place();
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div ref={layer} className="vesk-toast-enter">
      {children}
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
    root.render(<ToastLayer key={serial}>{Toast.getToastContent(message, type)}</ToastLayer>);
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
