import { type ReactNode, useCallback, useRef } from 'react';
import { rootNavigator } from '#tolmi/router/navigator';
import { Utils } from '#tolmi/util/utils';

/**
 * Opens a page's pay sheet, one at a time: while the sheet is opening or open, a second tap on the page's
 * confirm opens no second sheet, so one tap pays one order.
 */
export function usePaySheet(): (sheet: ReactNode) => void {
  // The open sheet's navigator entry; 'opening' until the sheet's code has loaded.
  const entry = useRef<number | 'opening' | null>(null);
  return useCallback((sheet: ReactNode) => {
    const current = entry.current;
    if (current === 'opening' || (current !== null && rootNavigator.has(current))) return;
    entry.current = 'opening';
    void Utils.showBottomPopWindow(sheet).then((id) => {
      entry.current = id;
    });
  }, []);
}
