/*
 * Mounts a form with the hook, once plainly and once under StrictMode, and follows its two
 * controllers through attach, notify and unmount. Fake timers hold back the zero-delay disposal
 * that the hook's cleanup schedules, so the test runs them by hand before it checks `isDisposed`.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '#tolmi/provider/change_notifier';
import { type Listenable, useChangeNotifierMixin } from './change_notifier_mixin';

function Form({ controllers }: { controllers: () => ReadonlyMap<Listenable, ReadonlyArray<() => void>> }) {
  useChangeNotifierMixin(controllers);
  return null;
}

describe('useChangeNotifierMixin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a page', false],
    ['a page mounted twice in development', true],
  ])('%s: listeners attached once; on disposal removed and every controller disposed', (_name, strict) => {
    const text = new ChangeNotifier();
    const focus = new ChangeNotifier();
    const heard: string[] = [];
    const form = (
      <Form
        controllers={() =>
          new Map([
            [text, [() => heard.push('check')]],
            [focus, []],
          ])
        }
      />
    );
    const page = render(strict ? <StrictMode>{form}</StrictMode> : form);
    // Under StrictMode the first cleanup has scheduled a disposal that the second setup cancels;
    // once the timers have run, one left pending would show here as `isDisposed` true.
    act(() => vi.runAllTimers());
    text.notifyListeners();
    expect([heard, text.isDisposed]).toEqual([['check'], false]);
    page.unmount();
    act(() => vi.runAllTimers());
    text.notifyListeners();
    expect([heard, text.isDisposed, focus.isDisposed]).toEqual([['check'], true, true]);
  });
});
