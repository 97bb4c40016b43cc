import { fireEvent, screen, within } from '@testing-library/react';

/** The cells of the plate field within `scope`. */
export const plateCells = (scope: HTMLElement = document.body): HTMLElement =>
  within(scope).getByRole('group', { name: '请输入您的车牌号码' });

/**
 * Taps keys of the plate keyboard within `scope`: a key is the button that shows the character, other than the
 * plate's `cells`. It is found by its text, since a role query would work out the name of every button on the
 * screen for each key.
 */
export function tapPlateKeys(keys: string, cells: HTMLElement, scope: HTMLElement = document.body): void {
  for (const char of keys) {
    const found = within(scope)
      .getAllByText(char, { selector: 'button' })
      .filter((key) => !cells.contains(key));
    const [key] = found;
    if (key === undefined || found.length > 1) throw new Error(`no single key ${char}`);
    fireEvent.click(key);
  }
}

/** Types the plate on the open plate sheet's keyboard, confirms it, and answers "是否添加车牌…?" with "确认". */
export async function addPlateInSheet(plate: string): Promise<void> {
  const field = await screen.findByRole('group', { name: '请输入您的车牌号码' });
  const sheet = field.closest('[role="dialog"]');
  if (!(sheet instanceof HTMLElement)) throw new Error('no plate sheet');
  tapPlateKeys(plate, field, sheet);
  fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
  const question = await screen.findByText(`是否添加车牌${plate}?`);
  const dialog = question.closest('[role="dialog"]');
  if (!(dialog instanceof HTMLElement)) throw new Error('no question');
  fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
}
