/*
 * Renders the navigator host with entries whose component throws, then checks what the user sees,
 * what the crash reporter receives and which entries stay on the stack. The tests share the one
 * root navigator and the platform services, so each starts with an empty stack and a fresh fake
 * reporter. Entries are pushed inside act, so the failure has been handled by the time the
 * assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeCrashReporter } from '#platform/crash_reporter/crash_reporter_fake';
import { Platform } from '#platform/index';
import { rootNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';

let crashReporter: ReturnType<typeof createFakeCrashReporter>;
/**
 * Read on each render, not on push, so a test can mend a component whose entry is already on the
 * stack.
 */
let broken = true;

function Broken({ name }: { readonly name: string }) {
  if (broken) throw new TypeError(`${name} cannot render`);
  return <p>{name} works</p>;
}

function Counter() {
  // The click changes the button's accessible name from "home" to "home!", which shows that the
  // page still handles events.
  return (
    <button type="button" onClick={(event) => event.currentTarget.append('!')}>
      home
    </button>
  );
}

beforeEach(() => {
  broken = true;
  crashReporter = createFakeCrashReporter();
  Platform.use({ crashReporter });
  // React reports a caught render error on the console as well; the test reads the reporter instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  rootNavigator.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  Platform.use({});
  // Resetting notifies the navigator's listeners, so it runs inside act in case a host is still
  // mounted.
  act(() => rootNavigator.reset());
});

const paths = () => rootNavigator.entries.map((e) => (e.kind === 'modal' ? 'modal' : e.path));

describe('a navigator entry that throws while it renders', () => {
  it('a page over another: the error view and the report; "返回" leads to the page below, which still works', () => {
    render(<NavigatorHost />);
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/home', node: <Counter /> });
      rootNavigator.push({ kind: 'page', path: '/broken', node: <Broken name="fee" /> });
    });
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({ type: 'TypeError', message: 'fee cannot render' }),
    ]);
    // The app bar's back arrow and the view's own button both lead back.
    const backs = screen.getAllByRole('button', { name: '返回' });
    expect(backs).toHaveLength(2);
    // The app bar comes first in the document, so the last match is the error view's own button.
    // The body fallback only satisfies the type: the length was checked above.
    fireEvent.click(backs.at(-1) ?? document.body);
    expect(paths()).toEqual(['/home']);
    fireEvent.click(screen.getByRole('button', { name: 'home' }));
    expect(screen.getByRole('button', { name: 'home!' })).toBeTruthy();
  });

  it('the only page: the error view offers to build it again', () => {
    render(<NavigatorHost />);
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/broken', node: <Broken name="home" /> });
    });
    // Changing the flag renders nothing by itself. The button clears the error and raises the
    // attempt from 0 to 1, and that new key builds the content again within the same entry.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByText('home works')).toBeTruthy();
    expect(paths()).toEqual(['/broken']);
  });

  it('a dialog: it is closed and reported; the page under it stays', () => {
    render(<NavigatorHost />);
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/home', node: <Counter /> });
      rootNavigator.push({ kind: 'modal', node: <Broken name="sheet" /> });
    });
    expect(paths()).toEqual(['/home']);
    expect(screen.getByRole('button', { name: 'home' })).toBeTruthy();
    expect(crashReporter.reports.map((r) => r.message)).toEqual(['sheet cannot render']);
  });
});
