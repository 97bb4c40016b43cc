import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../router/navigator';
import { NavigatorHost, useBackGuard } from '../../router/navigator_host';
import { CustomAppBar } from './custom_app_bar';

function GuardedPage({ guard }: { guard: () => boolean }) {
  useBackGuard(guard);
  return (
    <>
      <CustomAppBar title="停车/缴费" />
      <input aria-label="车牌" />
    </>
  );
}

function openTwoPages(top: ReactNode) {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/home', node: <p>首页</p> });
    rootNavigator.push({ kind: 'page', path: '/second', node: top });
  });
}

const paths = () => rootNavigator.entries.map((e) => e.path);

beforeEach(() => rootNavigator.reset());

describe('CustomAppBar back arrow', () => {
  it('runs the given back action instead of closing the page', () => {
    const onBack = vi.fn();
    openTwoPages(<CustomAppBar title="标题" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/home', '/second']);
  });

  it.each([
    ['closes the page when its guard lets it', false, ['/home']],
    ['keeps the page when its guard handles the press', true, ['/home', '/second']],
  ])('%s, after dropping the keyboard focus', (_name, handled, after) => {
    let focusedAtGuard: Element | null = null;
    const guard = vi.fn(() => {
      focusedAtGuard = document.activeElement;
      return handled;
    });
    openTwoPages(<GuardedPage guard={guard} />);
    const field = screen.getByRole('textbox', { name: '车牌' });
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(guard).toHaveBeenCalledTimes(1);
    expect(focusedAtGuard).not.toBe(field);
    expect(paths()).toEqual(after);
  });
});

describe('CustomAppBar title', () => {
  it.each([
    ['shows a title with "/" as it is', '停车/缴费', '停车/缴费'],
    ['shows no heading for an empty title', '', null],
  ])('%s', (_name, title, heading) => {
    render(<CustomAppBar title={title} />);
    const found = screen.queryByRole('heading');
    expect(found?.textContent ?? null).toBe(heading);
  });
});
