/*
 * Opens dialogs and sheets over a one-page stack and checks what closes them and when their
 * callbacks run. The helper pushes a page and then the dialog onto the shared rootNavigator, and
 * the tests read the outcome back as entry kinds: ['page', 'modal'] means still open, ['page']
 * means closed. Because that navigator outlives a single test, it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { BaseDialog } from './base_dialog';
import { BaseInputDialog } from './base_input_dialog';
import { showBasicDialog, showDialog } from './basic_dialog';
import { showModalBottomSheet } from './bottom_sheet';
import { openConfirmDialog } from './confirm_dialog';
import { showCallConfirmDialog } from './confirm_dialog1';
import { InfoEditDialog } from './info_edit_dialog';

const noop = () => undefined;

/**
 * The page goes in first so that closing the modal leaves ['page'] rather than an empty stack.
 * Pass host: false when the test has already rendered a NavigatorHost, or a second one would be
 * mounted beside it.
 */
function openOverPage(show: () => number, { host = true } = {}): void {
  if (host) render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/home', node: <p>首页</p> });
    show();
  });
}

const kinds = () => rootNavigator.entries.map((e) => e.kind);

beforeEach(() => rootNavigator.reset());

describe('back key and tap outside', () => {
  it.each<[string, () => number, boolean, boolean]>([
    // [dialog, open, back closes it, a tap outside closes it]
    ['ConfirmDialog', () => openConfirmDialog({ message: 'm' }), false, false],
    ['call prompt', () => showCallConfirmDialog({ message: '是否拨打', onConfirm: noop }), true, true],
    ['BasicDialog', () => showBasicDialog(<p>内容</p>), true, true],
    ['BasicDialog without back', () => showBasicDialog(<p>内容</p>, { closeOnBack: false }), false, false],
    [
      'BasicDialog without tap outside',
      () => showBasicDialog(<p>内容</p>, { barrierDismissible: false }),
      true,
      false,
    ],
    [
      'BaseDialog without back',
      () =>
        showDialog(
          <BaseDialog confirmText="确定" onPressed={noop}>
            <p>内容</p>
          </BaseDialog>,
          { closeOnBack: false },
        ),
      false,
      false,
    ],
    [
      'BaseInputDialog',
      () => showDialog(<BaseInputDialog initialText="" hintText="" maxLength={10} onConfirm={noop} />),
      true,
      true,
    ],
    ['InfoEditDialog', () => showDialog(<InfoEditDialog onConfirm={noop} />), true, true],
    ['sheet', () => showModalBottomSheet(<p>内容</p>), true, false],
    ['closeable sheet', () => showModalBottomSheet(<p>内容</p>, { closeable: true }), true, true],
  ])('%s', (_name, open, byBack, byBarrier) => {
    openOverPage(open);
    act(() => rootNavigator.handleBack());
    expect(kinds()).toEqual(byBack ? ['page'] : ['page', 'modal']);

    // The tap check starts from an empty stack, so a dialog that survived the back key is not
    // counted in it.
    act(() => rootNavigator.reset());
    openOverPage(open, { host: false });
    // With hidden: true the query also finds a barrier outside the accessibility tree. When there
    // is no such button the result is null, the click is skipped and the stack stays ['page',
    // 'modal'].
    const barrier = screen.queryByRole('button', { name: '关闭', hidden: true });
    if (barrier !== null) fireEvent.click(barrier);
    expect(kinds()).toEqual(byBarrier ? ['page'] : ['page', 'modal']);
  });
});

describe('call prompt', () => {
  it('shows "提示", the message, "取消" and "拨打"; "拨打" closes it first, then calls back once', () => {
    // Each call stores the stack as it is at that moment, so [['page']] proves both that the
    // dialog had already closed and that two taps gave one call.
    const seen: string[][] = [];
    const onConfirm = vi.fn(() => seen.push(kinds()));
    openOverPage(() => showCallConfirmDialog({ message: '是否拨打：400-800-1234 ?', onConfirm }));
    expect(screen.getByRole('heading').textContent).toBe('提示');
    expect(screen.getByText('是否拨打：400-800-1234 ?')).toBeTruthy();
    // Looked up once, because a second getByRole would throw if the first tap had removed the
    // button.
    const call = screen.getByRole('button', { name: '拨打' });
    fireEvent.click(call);
    fireEvent.click(call);
    expect(seen).toEqual([['page']]);
  });

  it('"取消" only closes it', () => {
    const onConfirm = vi.fn();
    openOverPage(() => showCallConfirmDialog({ message: 'm', onConfirm }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect([kinds(), onConfirm.mock.calls.length]).toEqual([['page'], 0]);
  });
});

describe('BaseDialog', () => {
  it('confirm runs the action without closing; cancel closes; no cancel when hidden', () => {
    const onPressed = vi.fn();
    openOverPage(() =>
      showDialog(
        <BaseDialog title="标题" confirmText="确定" onPressed={onPressed}>
          <p>内容</p>
        </BaseDialog>,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // One call and an unchanged stack: unlike the call prompt, which closes itself in its own
    // handler, a bare BaseDialog leaves closing to onPressed.
    expect([onPressed.mock.calls.length, kinds()]).toEqual([1, ['page', 'modal']]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(kinds()).toEqual(['page']);

    openOverPage(
      () =>
        showDialog(
          <BaseDialog hideCancel confirmText="确定" onPressed={onPressed}>
            <p>内容</p>
          </BaseDialog>,
        ),
      { host: false },
    );
    // This relies on the first dialog being closed by now, since its "取消" button would be found
    // too.
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
