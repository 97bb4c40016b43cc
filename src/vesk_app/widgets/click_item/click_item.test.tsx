/*
 * Renders ClickItem with and without an action and checks its role, its arrow and the alignment of
 * its value. The value's text is the way to the arrow, which has no accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClickItem } from './click_item';

// The arrow is a decorative picture: found as the box after the value and its gap.
const arrowOf = (content: string): HTMLElement | null => {
  // Title, value, gap and arrow are siblings in one row, so the last child of the value's parent
  // is the arrow.
  const box = screen.getByText(content).parentElement?.lastElementChild;
  return box instanceof HTMLElement ? box : null;
};

describe('ClickItem', () => {
  it('is a button named by its title and value that runs its action, with its arrow', () => {
    const onTap = vi.fn();
    render(<ClickItem title="车牌号码" content="粤B12345" onTap={onTap} />);
    const row = screen.getByRole('button', { name: '车牌号码 粤B12345' });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(arrowOf('粤B12345')?.style.visibility).toBe('visible');
  });

  it('without its action is no button and hides its arrow in the same space', () => {
    render(<ClickItem title="车牌号码" content="粤B12345" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(arrowOf('粤B12345')?.style.visibility).toBe('hidden');
  });

  // No textAlign is passed, so two lines show the default "start", while one line forces "right".
  it.each([
    ['one line: the value at the right', 1, 'right'],
    ['more lines: the value as aligned', 2, 'start'],
  ])('%s', (_name, maxLines, alignment) => {
    render(<ClickItem title="地址" content="深圳市南山区" maxLines={maxLines} onTap={() => {}} />);
    expect(screen.getByText('深圳市南山区').style.textAlign).toBe(alignment);
  });
});
