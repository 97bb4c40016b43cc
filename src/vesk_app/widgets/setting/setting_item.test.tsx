/*
 * Renders a settings row and checks what its props put in the DOM: the tap button with its
 * accessible name, the arrow, the value or trailing view, and the red dot. Clicks go through
 * spies, so their call counts show which control took a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingContainer } from './setting_container';
import { SettingItem } from './setting_item';

const arrows = () => document.querySelectorAll('img[src*="arrow_right"]').length;

describe('SettingItem', () => {
  it('with an action is one button named by title and value, with the arrow', () => {
    const onTap = vi.fn();
    render(<SettingItem title="手机号" value="138 **** 8000" onTap={onTap} />);
    // The string must equal the whole label: title, one space, value.
    fireEvent.click(screen.getByRole('button', { name: '手机号 138 **** 8000' }));
    expect([onTap.mock.calls.length, arrows()]).toEqual([1, 1]);
  });

  it('without an action is no button and has no arrow', () => {
    render(<SettingItem title="个性化推荐" value="开" />);
    expect([screen.queryByRole('button'), arrows(), screen.getByText('开').textContent]).toEqual([
      null,
      0,
      '开',
    ]);
  });

  it('draws the trailing view instead of the value; its taps stay its own', () => {
    const onTap = vi.fn();
    const onInner = vi.fn();
    render(
      <SettingContainer>
        <SettingItem
          title="头像"
          value="不显示"
          onTap={onTap}
          trailing={
            <button type="button" onClick={onInner}>
              图片
            </button>
          }
        />
      </SettingContainer>,
    );
    // The value is still in the tap button's aria-label, which a text query does not look at.
    expect(screen.queryByText('不显示')).toBeNull();
    // The row's tap button is a sibling of this one, not its parent, so the click cannot bubble
    // into onTap.
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    expect([onInner.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('red dot %s: %i dots', (redDot, dots) => {
    render(<SettingItem title="检查更新" redDot={redDot} />);
    expect(screen.queryAllByTestId('red-dot')).toHaveLength(dots);
  });
});
