// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator';
import { installBrowserBack, NavigatorHost, usePageReturn } from './navigator_host';

// Drives a NavigatorState and checks what follows in the DOM, the keyboard focus and the
// callbacks. The Escape cases need no rendering: they install the key listener on the window and
// count the entries left. The other groups render NavigatorHost, then push, replace, pop or remove
// entries inside act, so that React has committed the change before anything is checked. Every
// case builds its own NavigatorState, so no entries carry over.
describe('installBrowserBack: Escape', () => {
  let remove: (() => void) | null = null;
  // The listeners sit on the window all cases share. Without the removal, an earlier case's
  // navigator would still answer a later Escape.
  afterEach(() => remove?.());

  const pressEscape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

  // The number is how many of the two pushed entries remain. In the last row the key handler
  // returns before it reaches handleBack, because the top entry is not a modal.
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

describe('NavigatorHost: the keyboard stays in the top dialog', () => {
  // Gives dispatchEvent's result: false when a listener called preventDefault, so the host took
  // the Tab, and true when the key is left to the browser. That needs cancelable, without which
  // preventDefault has no effect, and bubbles, so that listeners above the focused element hear
  // it.
  const tab = (shiftKey = false) => {
    const active = document.activeElement ?? document.body;
    // jsdom moves no focus on Tab: only the wrap at the ends is the host's, and that is what is checked.
    return active.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
    );
  };

  function showStack() {
    const navigator = new NavigatorState();
    navigator.push({
      kind: 'page',
      node: (
        <>
          <button type="button">打开</button>
          <input aria-label="搜索" />
        </>
      ),
    });
    render(<NavigatorHost navigator={navigator} />);
    // The id leaves the act callback through an outer variable, since act does not hand back what
    // its callback computes.
    const open = (node: ReactNode) => {
      let id = 0;
      act(() => {
        id = navigator.push({ kind: 'modal', node });
      });
      return id;
    };
    const close = (id: number) =>
      act(() => {
        navigator.remove(id);
      });
    return { navigator, open, close };
  }

  // The disabled button lies between the two usable ones, so 第一 and 最后 are the ends at which the
  // focus wraps.
  const sheet = (
    <div role="dialog" aria-label="选择">
      <button type="button">第一</button>
      <button type="button" disabled>
        不可用
      </button>
      <button type="button">最后</button>
    </div>
  );

  // Unmounts each case's tree; a leftover one would make getByRole find two buttons of the same
  // name and throw.
  afterEach(cleanup);

  it('moves the focus into an opened dialog, makes the page inert, and gives the focus back on closing', () => {
    const { open, close } = showStack();
    const opener = screen.getByRole('button', { name: '打开' });
    // Focused before the dialog opens, because this is the element that must have the focus again
    // after closing.
    opener.focus();
    const id = open(sheet);
    const dialog = screen.getByRole('dialog', { name: '选择' });
    expect(document.activeElement?.contains(dialog)).toBe(true);
    expect(opener.closest('[inert]')).not.toBeNull();
    close(id);
    expect(opener.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['Tab on the last control goes round to the first', '最后', false, '第一'],
    ['Shift+Tab on the first goes round to the last', '第一', true, '最后'],
  ] as const)('%s', (_case, from, shift, to) => {
    const { open } = showStack();
    open(sheet);
    screen.getByRole('button', { name: from }).focus();
    // False shows that the browser's own move was cancelled, so the focus found on the other end
    // was put there by the host.
    expect(tab(shift)).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: to }));
  });

  it('leaves a Tab between two controls to the browser', () => {
    const { open } = showStack();
    open(sheet);
    screen.getByRole('button', { name: '第一' }).focus();
    expect(tab()).toBe(true);
  });

  it('holds the focus on a dialog with no control', () => {
    const { open } = showStack();
    open(<p>加载中...</p>);
    const box = screen.getByText('加载中...').parentElement as HTMLElement;
    expect(document.activeElement).toBe(box);
    expect(tab()).toBe(false);
    expect(document.activeElement).toBe(box);
  });

  // React focuses an autoFocus field while it mounts, so the host finds the focus already inside
  // the dialog and must not move it to the surrounding box.
  it('keeps the field a dialog focused on opening', () => {
    const { open } = showStack();
    // biome-ignore lint/a11y/noAutofocus: the case under test
    open(<input aria-label="验证码" autoFocus />);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '验证码' }));
  });

  it('gives the focus back inside the dialog under a closed one, which is inert while covered', () => {
    const { open, close } = showStack();
    open(sheet);
    const inLower = screen.getByRole('button', { name: '最后' });
    // The last button rather than the first, so the check tells a return to the exact element from
    // a fresh start at the top of the dialog.
    inLower.focus();
    const upper = open(<button type="button">确定</button>);
    // With the page at index 0, this dialog at 1 and the upper one at 2, the host marks everything
    // below index 2 inert.
    expect(inLower.closest('[inert]')).not.toBeNull();
    expect(document.activeElement?.closest('[inert]')).toBeNull();
    close(upper);
    expect(document.activeElement).toBe(inLower);
  });
});

/**
 * Calls the hook from inside a rendered entry, where the context supplies that page's id; outside
 * one the id is null and the hook never listens.
 */
function Watched({ onReturn, navigator }: { onReturn: () => void; navigator: NavigatorState }) {
  usePageReturn(onReturn, navigator);
  return <p>月租管理</p>;
}

describe('usePageReturn', () => {
  type Step = (navigator: NavigatorState) => void;
  const page: Step = (navigator) => {
    navigator.push({ kind: 'page', path: '/next', node: null });
  };
  const modal: Step = (navigator) => {
    navigator.push({ kind: 'modal', node: null });
  };
  const replacePage: Step = (navigator) => {
    navigator.replace({ kind: 'page', path: '/result', node: null });
  };
  const pop: Step = (navigator) => {
    navigator.pop();
  };

  // Only the top page matters to the hook, not the top entry. For modal, page, pop the watched
  // page turns covered at the push and uncovered at the pop, which makes one call although the
  // dialog still lies over it. A replace leaves it covered before and after, so nothing is called.
  it.each<[string, Step[], number]>([
    ['a page above closes: the page is back', [page, pop], 1],
    ['a dialog over it closes: it never left', [modal, pop], 0],
    ['the page above gives way to another: not yet back', [page, replacePage], 0],
    ['…until that one closes too', [page, replacePage, pop], 1],
    [
      'a page above a dialog above it closes: back once the dialog is all that covers it',
      [modal, page, pop],
      1,
    ],
    ['each return counts', [page, pop, page, pop], 2],
  ])('%s', (_name, steps, returns) => {
    const navigator = new NavigatorState();
    const onReturn = vi.fn();
    navigator.push({
      kind: 'page',
      path: '/month/manage',
      node: <Watched onReturn={onReturn} navigator={navigator} />,
    });
    render(<NavigatorHost navigator={navigator} />);
    // One act per step, so the host has rendered each state before the next step changes it.
    for (const step of steps) act(() => step(navigator));
    expect(onReturn).toHaveBeenCalledTimes(returns);
  });
});
