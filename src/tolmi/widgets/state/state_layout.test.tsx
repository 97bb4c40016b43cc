/*
 * Checks which view StateLayout picks for each type, which texts it shows and which callback its
 * button runs. Most cases render StateLayout and query the result by text or role; the last two
 * render StateEmptyView directly. The offline cases replace the getter of navigator.onLine before
 * rendering, because the choice between the failure and network views is made during render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StateEmptyView, StateLayout } from './state_layout';
import { StateType } from './state_type';

describe('StateLayout', () => {
  type Row = readonly [type: string, props: Parameters<typeof StateLayout>[0], texts: readonly string[]];
  // The network row passes texts of its own to prove that they are ignored in favour of the fixed
  // ones.
  const views: readonly Row[] = [
    ['failure', { type: StateType.failure }, ['加载失败咯', '重新加载']],
    [
      'failure with its own texts',
      { type: StateType.failure, text: '出错了', buttonText: '再试' },
      ['出错了', '再试'],
    ],
    [
      'network',
      { type: StateType.network, text: '忽略', buttonText: '忽略' },
      ['网络错误', '请检查网络', '重新加载'],
    ],
    ['loading', { type: StateType.loading }, ['加载中...']],
    ['empty', { type: StateType.empty, text: '暂无订单', buttonText: '去逛逛' }, ['暂无订单', '去逛逛']],
  ];

  it.each(views)('%s shows its texts', (_type, props, texts) => {
    const { container } = render(<StateLayout {...props} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Comparing the whole text content also fixes the order of the texts and rules out extra ones,
    // which the lookups above would miss.
    expect(container.textContent).toBe(texts.join(''));
  });

  it.each([StateType.failure, StateType.network, StateType.empty])(
    'the button of type %s runs the action',
    (type) => {
      const action = vi.fn();
      // The label equals the network view's fixed one, so a single query finds the button for all
      // three types even though that view ignores buttonText.
      render(<StateLayout type={type} buttonText="重新加载" action={action} />);
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(action).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a failure while the browser is offline as the network view, whose retry runs the action', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const action = vi.fn();
    render(<StateLayout type={StateType.failure} text="加载失败咯" action={action} />);
    expect(screen.getByText('网络错误')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(action).toHaveBeenCalledTimes(1);
    // Puts the real getter back; otherwise later failure cases would render the network view.
    online.mockRestore();
  });

  it('offline, a failure whose button leads back offers the reload instead', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const [back, retry] = [vi.fn(), vi.fn()];
    // The network view takes retry before action, so the given label and the back callback are
    // both dropped; the case above has no retry and falls back to action.
    render(<StateLayout type={StateType.failure} buttonText="返回" action={back} retry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect([back.mock.calls.length, retry.mock.calls.length]).toEqual([0, 1]);
    online.mockRestore();
  });

  it('shows nothing for idle', () => {
    const { container } = render(<StateLayout type={StateType.idle} text="看不见" />);
    // The container itself is not empty, since the layout keeps its bottom gap for idle; hence the
    // checks for text and image.
    expect(container.textContent).toBe('');
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('StateEmptyView', () => {
  it('without button text shows only its text', () => {
    render(<StateEmptyView text="暂无数据" action={() => {}} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws its button inert without an action', () => {
    // The button depends on buttonText alone; a missing action disables it instead of removing it.
    render(<StateEmptyView text="暂无数据" buttonText="添加" />);
    expect(screen.getByRole('button', { name: '添加' }).hasAttribute('disabled')).toBe(true);
  });
});
