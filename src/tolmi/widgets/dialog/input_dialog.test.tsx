/*
 * Drives the two text input dialogs as a user would: open over a page, edit the field, tap a
 * button. Each confirmed text is recorded in calls together with the stack at that moment, and
 * each toast in toasts, so a test can check the text, the order of callback and closing, and the
 * error message in one comparison. The navigator and both arrays are shared by the tests and start
 * afresh before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { Toast, ToastType } from '../toast/toast';
import { BaseInputDialog, type BaseInputDialogProps } from './base_input_dialog';
import { showDialog } from './basic_dialog';
import { InfoEditDialog } from './info_edit_dialog';

let toasts: Array<[string, ToastType | undefined]>;
let calls: Array<[string, string[]]>;
const kinds = () => rootNavigator.entries.map((e) => e.kind);
// Records the text and what the stack held when the dialog called back.
const onConfirm = (text: string) => {
  // The snapshot is taken inside the callback: ['page', 'modal'] here means the dialog was still
  // open when it passed the text on.
  calls.push([text, kinds()]);
};

function open(dialog: JSX.Element): void {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/home', node: <p>首页</p> });
    showDialog(dialog);
  });
}

/** Replaces the field's text as a user's edit does. */
function type(text: string): void {
  const field = screen.getByRole('textbox') as HTMLInputElement;
  // The value is set first and the input event sent last, so that a handler reading the field on
  // that event sees the new text and cursor.
  field.value = text;
  // Both the length and the selection count UTF-16 units, so ten car emoji put the cursor at 20,
  // which is the end of the text.
  field.setSelectionRange(text.length, text.length);
  fireEvent.input(field);
}

function typeAndConfirm(text: string): void {
  type(text);
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
}

beforeEach(() => {
  rootNavigator.reset();
  toasts = [];
  calls = [];
  vi.spyOn(Toast, 'show').mockImplementation((text, options) => {
    toasts.push([text, options?.type]);
  });
});
afterEach(() => vi.restoreAllMocks());

const bankProps: BaseInputDialogProps = {
  title: '开户行',
  initialText: '',
  hintText: '',
  maxLength: 20,
  onConfirm,
};

describe('BaseInputDialog', () => {
  it.each<[string, Partial<BaseInputDialogProps>, string]>([
    ['an empty hint: "请输入" and the title', {}, '请输入开户行'],
    ['its own hint', { hintText: '请输入银行卡号' }, '请输入银行卡号'],
  ])('hint and error toast: %s', (_name, props, hint) => {
    // The row's props are spread last, so they override the shared ones.
    open(<BaseInputDialog {...bankProps} {...props} />);
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe(hint);
    // A single character is refused, so the hint shows up a second time, now as the error toast,
    // and nothing is passed on.
    typeAndConfirm('招');
    expect(toasts).toEqual([[hint, ToastType.error]]);
    expect([calls, kinds()]).toEqual([[], ['page', 'modal']]);
  });

  it('with two characters calls back with the text as typed while open, then closes, once', () => {
    open(<BaseInputDialog {...bankProps} />);
    const confirm = screen.getByRole('button', { name: '确认' });
    // The leading space must survive into calls, which shows that the text is not trimmed on the
    // way.
    typeAndConfirm(' 招行');
    // A second tap on the button found earlier must not add another entry to calls.
    fireEvent.click(confirm);
    expect(calls).toEqual([[' 招行', ['page', 'modal']]]);
    expect([kinds(), toasts]).toEqual([['page'], []]);
  });

  it('starts with the initial text and its title, focused; "取消" closes without calling back', () => {
    open(<BaseInputDialog {...bankProps} initialText="工商银行" />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveProperty('value', '工商银行');
    // The test never focuses the field itself, so the focus has to come from opening the dialog.
    expect(document.activeElement).toBe(field);
    expect(screen.getByRole('heading').textContent).toBe('开户行');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect([kinds(), calls]).toEqual([['page'], []]);
  });

  it('an empty title shows no heading and hints "请输入"', () => {
    open(<BaseInputDialog {...bankProps} title="" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('请输入');
  });
});

describe('InfoEditDialog', () => {
  it.each<[string, string]>([
    ['empty', ''],
    ['one character', '王'],
  ])('an %s nickname gives the error toast and stays open', (_name, text) => {
    open(<InfoEditDialog initialText="张三" onConfirm={onConfirm} />);
    typeAndConfirm(text);
    expect(toasts).toEqual([['请输入昵称', ToastType.error]]);
    expect([calls, kinds()]).toEqual([[], ['page', 'modal']]);
  });

  it('a valid nickname is passed on first, then the dialog closes', () => {
    // A null initial text must give an empty field, not the word "null".
    open(<InfoEditDialog initialText={null} onConfirm={onConfirm} />);
    expect(screen.getByRole('heading').textContent).toBe('修改昵称');
    expect(screen.getByRole('textbox')).toHaveProperty('value', '');
    typeAndConfirm('停车达人');
    // The callback comes before the closing: the snapshot still holds the modal, while the stack
    // read afterwards is ['page'].
    expect(calls).toEqual([['停车达人', ['page', 'modal']]]);
    expect(kinds()).toEqual(['page']);
  });

  // The limit counts code points. Eleven characters keep the first ten, while ten emoji are all
  // kept although they take 20 UTF-16 units.
  it.each<[string, string, string]>([
    ['ten characters are taken', '一二三四五六七八九十', '一二三四五六七八九十'],
    ['an eleventh is not', '一二三四五六七八九十一', '一二三四五六七八九十'],
    ['an emoji counts as one character', '🚗🚗🚗🚗🚗🚗🚗🚗🚗🚗', '🚗🚗🚗🚗🚗🚗🚗🚗🚗🚗'],
  ])('counts characters: %s', (_name, typed, kept) => {
    open(<InfoEditDialog onConfirm={onConfirm} />);
    // No confirm here: the limit has to apply as the text is entered.
    type(typed);
    expect(screen.getByRole('textbox')).toHaveProperty('value', kept);
  });

  it('clears with its clear button; "暂不修改" closes it', () => {
    open(<InfoEditDialog initialText="张三" onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByRole('textbox')).toHaveProperty('value', '');
    fireEvent.click(screen.getByRole('button', { name: '暂不修改' }));
    expect([kinds(), calls]).toEqual([['page'], []]);
  });
});
