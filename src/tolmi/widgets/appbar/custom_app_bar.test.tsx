/*
 * Renders the app bar and checks what its back arrow does to the page stack, which title it shows
 * and where, and how its shadow, colours and actions come out. The back arrow tests go through the
 * shared `rootNavigator`: pages are pushed into it, `NavigatorHost` draws them, and the entries
 * left after a click tell whether a page was closed. That navigator outlives a single test, so it
 * is reset before each one. The title and look tests render the bar alone, without a host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { declaredStyle } from '#test/declared_style';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost, useBackGuard } from '#tolmi/router/navigator_host';
import { ActionTextView, CustomAppBar } from './custom_app_bar';

/**
 * The guard's result decides the back press: true means it was handled and the page stays, false
 * lets the navigator close it. The input is there to hold the focus that the arrow must drop.
 */
function GuardedPage({ guard }: { guard: () => boolean }) {
  useBackGuard(guard);
  return (
    <>
      <CustomAppBar title="停车/缴费" />
      <input aria-label="车牌" />
    </>
  );
}

/**
 * Two pages are needed because the only page is never closed. The pushes run inside `act`, so the
 * host has drawn them before a test queries the screen.
 */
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
  it('drops the keyboard focus, then runs the given back action instead of closing the page', () => {
    // Recorded inside the callback, since a look after the click could not tell whether the focus
    // was dropped before or after the action.
    let focusedAtBack: Element | null = null;
    const onBack = vi.fn(() => {
      focusedAtBack = document.activeElement;
    });
    openTwoPages(
      <>
        <CustomAppBar title="标题" onBack={onBack} />
        <input aria-label="车牌" />
      </>,
    );
    const field = screen.getByRole('textbox', { name: '车牌' });
    // `fireEvent.click` sends only the click event and moves no focus, so the field would still be
    // focused if the bar did not drop it.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(focusedAtBack).not.toBe(field);
    // Both entries remain, which shows that `onBack` replaced the navigator's back handling rather
    // than adding to it.
    expect(paths()).toEqual(['/home', '/second']);
  });

  it('leaves the only page open', () => {
    render(<NavigatorHost />);
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/home', node: <CustomAppBar title="首页" /> });
    });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(paths()).toEqual(['/home']);
  });

  // Each row holds the test name, the guard's result and the paths expected afterwards.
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
    ['only a centre title: it, centred', '', '车辆详情', '车辆详情', 'center'],
    ['only a title: it, at the left', '我的车辆', '', '我的车辆', 'flex-start'],
    ['both: the title, centred', '我的车辆', '车辆详情', '我的车辆', 'center'],
    ['a title with "/": as it is', '停车/缴费', '', '停车/缴费', 'flex-start'],
  ])('%s', (_name, title, centerTitle, shown, alignment) => {
    render(<CustomAppBar title={title} centerTitle={centerTitle} />);
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe(shown);
    // The bar sets the alignment inline on the box around the heading. In the row with both texts,
    // `title` supplies the text while the non-empty `centerTitle` only switches the box to
    // `center`.
    expect(heading.parentElement?.style.justifyContent).toBe(alignment);
  });

  it('shows no heading when both texts are empty', () => {
    render(<CustomAppBar />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows a title widget, centred, in place of the texts', () => {
    render(<CustomAppBar title="我的车辆" titleWidget={<span>搜索</span>} />);
    expect(screen.queryByText('我的车辆')).toBeNull();
    expect(screen.getByText('搜索').parentElement?.style.justifyContent).toBe('center');
  });

  it('without the back arrow keeps a gap in its place', () => {
    render(<CustomAppBar title="我的车辆" isBack={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('banner').textContent).toBe('我的车辆');
  });
});

describe('CustomAppBar look', () => {
  it.each([
    ['a plain bar has a shadow', {}, true],
    ['elevation 0: no shadow', { elevation: 0 }, false],
    ['the home bar: no shadow even with an elevation', { isHome: true, elevation: 4 }, false],
  ])('%s', (_name, props, shadowed) => {
    render(<CustomAppBar title="标题" {...props} />);
    const boxShadow = declaredStyle(screen.getByRole('banner'), 'box-shadow');
    // The shadow colour 0x0d000000 has its alpha first; in CSS the alpha goes last, giving
    // `#0000000d`. Without an elevation the bar sets no inline shadow, so the value has to come
    // from the stylesheet.
    expect(boxShadow === 'none' ? false : boxShadow.includes('#0000000d')).toBe(shadowed);
  });

  it('the home bar draws its title and arrow white over the home gradient', () => {
    // An opaque black `textColor` is passed on purpose: the home look must override it.
    render(<CustomAppBar isHome title="标题" textColor={0xff000000} />);
    expect(screen.getByRole('heading').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('button', { name: '返回' }).style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('banner').style.background).toContain('linear-gradient');
  });

  it('shows its actions', () => {
    const onPressed = vi.fn();
    render(
      <CustomAppBar title="我的" actions={[<ActionTextView key="a" text="编辑" onPressed={onPressed} />]} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
