// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator';
import { installBrowserBack } from './navigator_host';

describe('installBrowserBack: Escape', () => {
  let remove: (() => void) | null = null;
  afterEach(() => remove?.());

  const pressEscape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

  it.each([
    ['a dismissible dialog closes', { kind: 'modal', backDismissible: true }, 1],
    ['a dialog that the back key cannot close stays', { kind: 'modal', backDismissible: false }, 2],
    ['a page stays: Escape is no back press for pages', { kind: 'page' }, 2],
  ] as const)('%s', (_case, top, left) => {
    const navigator = new NavigatorState();
    navigator.push({ kind: 'page', node: null });
    navigator.push({ ...top, node: null });
    remove = installBrowserBack(window, navigator);
    pressEscape();
    expect(navigator.entries).toHaveLength(left);
  });
});
