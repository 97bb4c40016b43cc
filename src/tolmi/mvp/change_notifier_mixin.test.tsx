import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../provider/change_notifier';
import { type Listenable, useChangeNotifierMixin } from './change_notifier_mixin';

function Form({ controllers }: { controllers: () => ReadonlyMap<Listenable, ReadonlyArray<() => void>> }) {
  useChangeNotifierMixin(controllers);
  return null;
}

describe('useChangeNotifierMixin', () => {
  it('attaches the listeners once and on disposal removes them and disposes every controller', () => {
    const text = new ChangeNotifier();
    const focus = new ChangeNotifier();
    const heard: string[] = [];
    const page = render(
      <Form
        controllers={() =>
          new Map([
            [text, [() => heard.push('check')]],
            [focus, []],
          ])
        }
      />,
    );
    text.notifyListeners();
    page.unmount();
    text.notifyListeners();
    expect([heard, text.isDisposed, focus.isDisposed]).toEqual([['check'], true, true]);
  });
});
