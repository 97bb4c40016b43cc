/*
 * Tests the plate entry from the inside out: the keyboard alone, then the field that joins cells
 * and keyboard, then the sheet that asks before adding a plate. Cells and keys are both buttons
 * and may carry the same name, so the helpers look them up separately. The sheet tests run on the
 * real navigator and use its entry list to tell which layers are still open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tapPlateKeys } from '#test/plate_sheet';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { Utils } from '#tolmi/util/utils';
import { showDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { PlateInputField } from './plate_input_field';
import { PlateInputWindow } from './plate_input_window';
import { PlateKeyboardView } from './plate_keyboard_view';
import { plateStyles } from './plate_styles';

/**
 * The fieldset has the role group and takes its name from the title through aria-labelledby.
 */
const cellGroup = () => screen.getByRole('group', { name: '请输入您的车牌号码' });
const cells = () => within(cellGroup()).getAllByRole('button');
/**
 * An empty ordinary cell gives "", but the empty eighth cell gives its hint "新能源".
 */
const cellTexts = () => cells().map((c) => c.textContent);
/** Keys only: a cell may show the same character. */
const key = (name: string) => {
  // After typing A, for example, both the key and cell 1 are buttons named A; dropping those
  // inside the group leaves the key.
  const found = screen.getAllByRole('button', { name }).filter((b) => !cellGroup().contains(b));
  const [first] = found;
  // Fails with the key's name when there is no match or more than one, so a test can't go on with
  // the wrong button.
  if (first === undefined || found.length > 1) throw new Error(`no single key ${name}`);
  return first;
};
const typeKeys = (keys: string) => tapPlateKeys(keys, cellGroup());

describe('PlateKeyboardView', () => {
  it('at position 0: 31 province keys and no backspace', () => {
    render(<PlateKeyboardView index={0} offset={0} styles={plateStyles} onKeyTap={() => undefined} />);
    expect(screen.getAllByRole('button')).toHaveLength(31);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('under offset 2 the fifth cell is position 6: 港澳学领 enabled; taps report the key or ""', () => {
    const onKeyTap = vi.fn();
    // The layout follows index plus offset, here 4 + 2 = 6.
    render(<PlateKeyboardView index={4} offset={2} styles={plateStyles} onKeyTap={onKeyTap} />);
    for (const special of ['港', '澳', '学', '领']) {
      expect(screen.getByRole('button', { name: special })).toHaveProperty('disabled', false);
    }
    fireEvent.click(screen.getByRole('button', { name: '港' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // Backspace is reported as the empty string, the value PlateInputFieldState takes as its
    // backspace key.
    expect(onKeyTap.mock.calls).toEqual([['港'], ['']]);
  });

  it('a disabled key reports nothing', () => {
    const onKeyTap = vi.fn();
    render(<PlateKeyboardView index={2} offset={0} styles={plateStyles} onKeyTap={onKeyTap} />);
    const o = screen.getByRole('button', { name: 'O' });
    expect(o).toHaveProperty('disabled', true);
    fireEvent.click(o);
    expect(onKeyTap).not.toHaveBeenCalled();
  });
});

describe('PlateInputField', () => {
  // Mounts an empty field and returns the confirm spy, so a test that needs it can keep it and the
  // others can ignore it.
  const renderField = (onConfirm = vi.fn()) => {
    render(
      <PlateInputField
        plateNumber=""
        styles={plateStyles}
        cellWidth={40}
        cellHeight={50}
        onConfirm={onConfirm}
      />,
    );
    return onConfirm;
  };

  it('typing 京 fills cell 0 and shows the 40-key layout with the digits disabled', () => {
    renderField();
    typeKeys('京');
    expect(cellTexts()[0]).toBe('京');
    expect(key('删除')).toBeTruthy();
    // The cursor has moved to cell 1, and the keyboard follows it: letters are open there, digits
    // are not.
    expect(key('1')).toHaveProperty('disabled', true);
    expect(key('A')).toHaveProperty('disabled', false);
    expect(cells()[1]?.getAttribute('aria-current')).toBe('true');
  });

  it('the new-energy cell hints "新能源" while empty', () => {
    renderField();
    expect(cellTexts()[7]).toBe('新能源');
  });

  it('"确认" is enabled by a complete plate and hands it over', () => {
    const onConfirm = renderField();
    const confirm = () => screen.getByRole('button', { name: '确认' });
    typeKeys('京A1234');
    // Six characters are in the cells; the seventh, typed next, completes an ordinary plate while
    // the eighth cell stays empty.
    expect(confirm()).toHaveProperty('disabled', true);
    typeKeys('5');
    expect(confirm()).toHaveProperty('disabled', false);
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('京A12345');
  });

  it('a tapped cell takes the next key and switches the keyboard to its position', () => {
    renderField();
    typeKeys('京A1');
    // Skips cells 0 and 1; cell 2 holds the 1 just typed, and the cursor stands on cell 3.
    const [, , third] = cells();
    if (third === undefined) throw new Error('no cell 2');
    fireEvent.click(third);
    expect(key('O')).toHaveProperty('disabled', true);
    typeKeys('9');
    // The 9 replaces the 1 instead of pushing it along, so cell 3 is still empty.
    expect(cellTexts().slice(0, 4)).toEqual(['京', 'A', '9', '']);
  });
});

describe('PlateInputWindow', () => {
  // The navigator is one object shared by all tests, so entries left by one would show up in the
  // next one's entry list.
  beforeEach(() => rootNavigator.reset());

  // Leaves the confirm question open over the sheet. The host is rendered and a page pushed first,
  // so that "page" is the entry left at the bottom once the layers above it close.
  async function openWindow(onConfirm: (plate: string) => void) {
    render(<NavigatorHost />);
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/car', node: <p>车辆</p> });
    });
    // The awaited act lets the updates from opening the sheet settle before keys are looked up.
    await act(() =>
      Utils.showBottomPopWindow(<PlateInputWindow onConfirm={onConfirm} />, { closeable: true }),
    );
    typeKeys('京A12345');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
  }

  it('"确认" in the question adds the plate once and closes the question and the sheet', async () => {
    const onConfirm = vi.fn();
    await openWindow(onConfirm);
    expect(screen.getByText('是否添加车牌京A12345?')).toBeTruthy();
    // The sheet is a dialog too and has its own "确认", so the question is taken as the last dialog
    // and its button searched for inside it.
    const question = screen.getAllByRole('dialog').at(-1);
    if (question === undefined) throw new Error('no question');
    fireEvent.click(within(question).getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('京A12345');
    expect(rootNavigator.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('an action that opens a dialog keeps it open and still closes the sheet', async () => {
    // The action puts a new dialog above the sheet before the sheet is closed, so closing whatever
    // is on top would remove the wrong one.
    await openWindow(() => showDialog(<p>加载中...</p>));
    const question = screen.getAllByRole('dialog').at(-1);
    if (question === undefined) throw new Error('no question');
    fireEvent.click(within(question).getByRole('button', { name: '确认' }));
    expect(rootNavigator.entries.map((e) => e.kind)).toEqual(['page', 'modal']);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The entry kinds alone can't tell the sheet from the loading dialog; the missing title shows
    // that the sheet is the one that went.
    expect(screen.queryByText('请输入您的车牌号码')).toBeNull();
  });

  it('"取消" closes only the question; the sheet keeps its cells', async () => {
    const onConfirm = vi.fn();
    await openWindow(onConfirm);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('是否添加车牌京A12345?')).toBeNull();
    // Seven typed characters followed by the hint of the empty eighth cell.
    expect(cellTexts().join('')).toBe('京A12345新能源');
  });
});
