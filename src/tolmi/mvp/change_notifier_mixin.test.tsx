import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../provider/change_notifier';
import { useChangeNotifierMixin } from './change_notifier_mixin';

describe('useChangeNotifierMixin', () => {
  it('attaches the listeners once and on disposal removes them and disposes every controller', () => {
    const text = new ChangeNotifier();
    const focus = new ChangeNotifier();
    const heard: string[] = [];
    function Form() {
      useChangeNotifierMixin(
        () =>
          new Map([
            [text, [() => heard.push('check')]],
            [focus, []],
          ]),
      );
      return null;
    }
    const page = render(<Form />);
    text.notifyListeners();
    page.unmount();
    text.notifyListeners();
    expect([heard, text.isDisposed, focus.isDisposed]).toEqual([['check'], true, true]);
  });
});
