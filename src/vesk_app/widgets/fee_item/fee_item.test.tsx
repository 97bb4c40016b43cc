/*
 * Renders both row widgets and checks them as a user meets them: by visible text, by button role
 * and by tap. The role queries carry the main rule, that a value or a deduction row is a button
 * only when it has an action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DeduItem } from './dedu_item';
import { FeeItem } from './fee_item';

describe('FeeItem', () => {
  it('shows its label and value; an absent value shows as empty', () => {
    const { rerender } = render(<FeeItem label="车牌号码" value="粤B12345" />);
    expect(screen.getByText('粤B12345')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<FeeItem label="出场时间" />);
    // The label's parent is the whole row, so its text equals the label only if the absent value
    // adds nothing, not even "undefined".
    expect(screen.getByText('出场时间').parentElement?.textContent).toBe('出场时间');
  });

  it.each<[string, boolean, string]>([
    ['the value', false, '无图片'],
    ['the button in place of the value', true, '查看'],
  ])('runs its action from %s', (_name, showButton, name) => {
    const onTap = vi.fn();
    render(<FeeItem label="入场图片" value="无图片" onTap={onTap} showButton={showButton} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // One comparison serves both cases: with showButton true the value must be gone, with false it
    // must still be there.
    expect(screen.queryByText('无图片') === null).toBe(showButton);
  });
});

describe('DeduItem', () => {
  it('is one button with its arrow when it has an action', () => {
    const onTap = vi.fn();
    render(<DeduItem label="抵扣" value="商户抵扣3.5元" onTap={onTap} />);
    // The space in the name depends on label and value being block boxes; inline boxes would run
    // together as one word.
    const row = screen.getByRole('button', { name: '抵扣 商户抵扣3.5元' });
    expect(row.querySelector('img')).not.toBeNull();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action is no button and has no arrow', () => {
    const { container } = render(<DeduItem label="优惠" value="暂无可用优惠券" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});
