/*
 * Checks the two bottom sheet layouts and the rule that one tap opens one sheet. The layout tests
 * push a page and a sheet onto the shared rootNavigator, tap inside the sheet and read the
 * remaining entry kinds. The last group opens sheets through Utils.showBottomPopWindow instead,
 * which is asynchronous, and counts modal entries after overlapping or successive calls. The
 * navigator is reset before each test, so the counts start from zero.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { JSX } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { cssPixels, declaredStyle } from '#test/declared_style';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { Utils } from '#tolmi/util/utils';
import { ActionSheetWindow } from './action_sheet_window';
import { BottomPopWindow } from './bottom_pop_window';
import { showModalBottomSheet } from './bottom_sheet';

const kinds = () => rootNavigator.entries.map((e) => e.kind);

function openSheet(sheet: JSX.Element): void {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/home', node: <p>首页</p> });
    showModalBottomSheet(sheet);
  });
}

/**
 * Limited to the dialog element, so buttons elsewhere on the screen do not enter the list; the
 * labels come in document order.
 */
const sheetButtons = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((b) => b.textContent);

beforeEach(() => rootNavigator.reset());

describe('ActionSheetWindow', () => {
  it('shows a row per item, a border only between rows, and "取消"', () => {
    openSheet(<ActionSheetWindow items={['拍照', '从相册选择']} onSelected={() => undefined} />);
    expect(sheetButtons()).toEqual(['拍照', '从相册选择', '取消']);
    const [first, second] = within(screen.getByRole('dialog')).getAllByRole('button');
    // The lookup of a row may give undefined as far as the types know; the empty string then
    // counts as no border and fails the check for the first row.
    const border = (row: HTMLElement | undefined) =>
      row === undefined ? '' : declaredStyle(row, 'border-bottom');
    // With two rows there is one gap, so the first row carries the line and the second, being
    // last, does not.
    expect([border(first).includes(' solid '), border(second).includes(' solid ')]).toEqual([true, false]);
  });

  it('a tap on a row calls back with its index and item while the sheet is open, then closes it', () => {
    const seen: Array<[number, string, string[]]> = [];
    openSheet(
      <ActionSheetWindow
        items={['拍照', '从相册选择']}
        onSelected={(i, item) => seen.push([i, item, kinds()])}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    // Indexes start at 0, so the second row reports 1. The recorded stack still holds the modal,
    // so the callback ran before the closing.
    expect(seen).toEqual([[1, '从相册选择', ['page', 'modal']]]);
    expect(kinds()).toEqual(['page']);
  });

  it('"取消" only closes it', () => {
    const seen: number[] = [];
    openSheet(<ActionSheetWindow items={['拍照']} onSelected={(i) => seen.push(i)} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect([seen, kinds()]).toEqual([[], ['page']]);
  });
});

describe('BottomPopWindow', () => {
  it.each<[string, string | null, boolean, number | null]>([
    // [case, title, showClose, top of the close button in width units (1 w = 0.5 px on the test screen)]
    ['with a title', '选择支付方式', true, 20],
    ['without a title: the very top right', null, true, 0],
    ['without the close button', '选择支付方式', false, null],
  ])('%s', (_name, title, showClose, top) => {
    openSheet(
      <BottomPopWindow title={title} showClose={showClose}>
        <p>内容</p>
      </BottomPopWindow>,
    );
    const sheet = screen.getByRole('dialog');
    // A missing heading becomes null, which lets one comparison cover both the titled rows and the
    // row whose title is null.
    expect(within(sheet).queryByRole('heading')?.textContent ?? null).toBe(title);
    expect(within(sheet).getByText('内容')).toBeTruthy();
    const close = within(sheet).queryByRole('button', { name: '关闭' });
    if (top === null) {
      expect(close).toBeNull();
      return;
    }
    if (close === null) throw new Error('no close button');
    // A top of 20 width units is 20 / 2 = 10 px on the test screen, and 0 stays 0.
    expect(cssPixels(declaredStyle(close, 'top'))).toEqual([top / 2]);
    expect(declaredStyle(close, 'right')).toBe('0px');
  });

  it('its close button closes the sheet', () => {
    openSheet(
      <BottomPopWindow title="标题">
        <p>内容</p>
      </BottomPopWindow>,
    );
    // The search stays inside the sheet because the barrier behind a modal can carry the name "关闭"
    // as well.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }));
    expect(kinds()).toEqual(['page']);
  });
});

/**
 * Two separate components with trivial content: the tests below need sheets that differ in
 * component, not just in text.
 */
function PaySheet() {
  return <p>支付</p>;
}

function CouponSheet() {
  return <p>优惠券</p>;
}

describe('one tap, one sheet', () => {
  const open = (sheet: JSX.Element) => act(async () => void (await Utils.showBottomPopWindow(sheet)));
  const sheets = () => rootNavigator.entries.filter((e) => e.kind === 'modal').length;

  // The keys differ in each pair, so a key does not make a sheet new: the same component opens
  // once. Two plain p elements share their type as well, yet both must open.
  it.each<[string, JSX.Element, JSX.Element, number]>([
    ['the same sheet twice before the first has loaded: one', <PaySheet key="a" />, <PaySheet key="b" />, 1],
    ['another sheet over it: both', <PaySheet key="a" />, <CouponSheet key="b" />, 2],
    ['plain markup twice: both', <p key="a">一</p>, <p key="b">二</p>, 2],
  ])('%s', async (_name, first, second, count) => {
    render(<NavigatorHost />);
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/home', node: <p>首页</p> });
    });
    // Both calls start before either is awaited, which is the case of a quick double tap.
    await Promise.all([open(first), open(second)]);
    expect(sheets()).toBe(count);
  });

  it('the same sheet once the first is shown opens nothing more; once it has closed, it opens again', async () => {
    render(<NavigatorHost />);
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/home', node: <p>首页</p> });
    });
    await open(<PaySheet />);
    // Here the first call has finished, so the sheet already on the stack has to stop the second
    // one.
    await open(<PaySheet />);
    expect(sheets()).toBe(1);
    act(() => {
      rootNavigator.pop();
    });
    expect(sheets()).toBe(0);
    // Closing must release the sheet again; if it stayed marked as open, the count would remain 0.
    await open(<PaySheet />);
    expect(sheets()).toBe(1);
  });
});
