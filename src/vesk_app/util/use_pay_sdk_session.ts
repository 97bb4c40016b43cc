import { type RefObject, useEffect, useRef } from 'react';
import { type PaySdkResult, PaySdkSession } from './pay_sdk';

/**
 * The screen's payment hand-off, alive while the screen is shown (and `enabled`): answers go to the latest
 * `onResult` of the screen's render. The ref is null while there is no session.
 */
export function usePaySdkSession(
  onResult: (result: PaySdkResult) => void,
  enabled = true,
): RefObject<PaySdkSession | null> {
  const latest = useRef(onResult);
  latest.current = onResult;
  const session = useRef<PaySdkSession | null>(null);
  useEffect(() => {
    if (!enabled) return;
    const created = new PaySdkSession((result) => latest.current(result));
    created.start();
    session.current = created;
    return () => {
      created.dispose();
      if (session.current === created) session.current = null;
    };
  }, [enabled]);
  return session;
}
