import { fireEvent, screen, within } from '@testing-library/react';

/** Types the plate on the open plate sheet's keyboard, confirms it, and answers "是否添加车牌…?" with "确认". */
export async function addPlateInSheet(plate: string): Promise<void> {
  const field = await screen.findByRole('group', { name: '请输入您的车牌号码' });
  const sheet = field.closest('[role="dialog"]');
  if (!(sheet instanceof HTMLElement)) throw new Error('no plate sheet');
  for (const key of plate) {
    const [button] = within(sheet)
      .getAllByRole('button', { name: key })
      .filter((b) => !field.contains(b));
    if (button === undefined) throw new Error(`no key ${key}`);
    fireEvent.click(button);
  }
  fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
  const question = await screen.findByText(`是否添加车牌${plate}?`);
  const dialog = question.closest('[role="dialog"]');
  if (!(dialog instanceof HTMLElement)) throw new Error('no question');
  fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
}
