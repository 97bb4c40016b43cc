import { type ReactNode, useCallback, useRef } from 'react';
import { Platform } from '#platform/index';
import { useBackGuard } from '#tolmi/router/navigator_host';
import { LogUtil } from '#tolmi/util/log_utils';
import { Toast } from './toast/toast';

export interface DoubleTapBackExitAppProps {
  readonly children: ReactNode;
  /** How long after a first back press a second one leaves the app, in milliseconds. */
  readonly duration?: number;
}

/**
 * Guards its page's back press: the first shows "再次点击退出应用", a second within the interval leaves the app.
 */
export function DoubleTapBackExitApp({ children, duration = 2500 }: DoubleTapBackExitAppProps) {
  const lastPress = useRef<number | null>(null);
  const onBack = useCallback((): boolean => {
    // A monotonic clock, so a change of the wall clock cannot shorten or stretch the interval.
    const now = performance.now();
    const last = lastPress.current;
    if (last !== null && now - last <= duration) {
      Toast.clear();
      Platform.services.appExit.closeApp().catch((error: unknown) => {
        LogUtil.e(`closeApp failed: ${error instanceof Error ? error.message : String(error)}`);
      });
      // The home page is alone on the stack: nothing is left to pop while the app closes.
      return true;
    }
    lastPress.current = now;
    Toast.show('再次点击退出应用');
    return true;
  }, [duration]);
  useBackGuard(onBack);
  return <>{children}</>;
}
