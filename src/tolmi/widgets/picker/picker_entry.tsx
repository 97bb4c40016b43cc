import type { ReactNode } from 'react';
import { type NavigatorState, rootNavigator } from '#tolmi/router/navigator';

/**
 * Opens a picker as a modal entry over the page (the back key closes it, a tap beside it does not): `render`
 * gets the picker's done action. Resolves with the value it was closed with, or null when it was dismissed or
 * closed with anything that `isValue` refuses.
 */
export function showPickerEntry<T>(
  render: (onDone: (value: T | null) => void) => ReactNode,
  isValue: (value: unknown) => value is T,
  navigator: NavigatorState = rootNavigator,
): Promise<T | null> {
  return new Promise((resolve) => {
    let id = 0;
    const onDone = (value: T | null) => {
      navigator.remove(id, value);
    };
    id = navigator.push({
      kind: 'modal',
      node: render(onDone),
      transition: 'none',
      barrierColor: 'rgba(0,0,0,0)',
      barrierDismissible: false,
      backDismissible: true,
      onPopped: (result) => resolve(isValue(result) ? result : null),
    });
  });
}
