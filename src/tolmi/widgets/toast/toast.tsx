import '../toolkit_setup';
import { Toast as AntToast } from 'antd-mobile';

/** The kind of a toast; it chooses the icon. */
export enum ToastType {
  none = 'none',
  success = 'success',
  error = 'error',
  fail = 'fail',
  info = 'info',
}

const ICONS: Readonly<Record<ToastType, 'success' | 'fail' | undefined>> = {
  [ToastType.none]: undefined,
  [ToastType.success]: 'success',
  [ToastType.error]: 'fail',
  [ToastType.fail]: 'fail',
  [ToastType.info]: undefined,
};

export interface ToastOptions {
  readonly duration?: number;
  readonly type?: ToastType;
}

/** The app's toasts: one at a time, centred; an empty text shows nothing. */
export const Toast = {
  show(text: string, { duration = 2000, type = ToastType.none }: ToastOptions = {}): void {
    if (text === '') return;
    AntToast.clear();
    const icon = ICONS[type];
    AntToast.show({
      content: type === ToastType.info ? `ⓘ ${text}` : text,
      duration,
      position: 'center',
      maskClickable: true,
      ...(icon === undefined ? {} : { icon }),
    });
  },
  clear(): void {
    AntToast.clear();
  },
};
