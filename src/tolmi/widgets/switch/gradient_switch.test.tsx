/*
 * Exercises the switch and its settings row through real DOM events and checks two outcomes: the
 * calls made to `onChanged` and the `aria-checked` attribute. The clock is faked, so after each
 * gesture a test advances it with `settle` before it looks at the result. The switch is
 * controlled, so with a fixed `value` the attribute must not move however the thumb was dragged;
 * only the page that stores the value sees it change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Screen } from '#tolmi/util/screen_utils';
import { GradientSwitch } from './gradient_switch';
import { SettingSwitchItem } from './setting_switch_item';

beforeEach(() => {
  vi.useFakeTimers();
  // Must run before a render: a switch without sizes measures its drags by `Screen.h(44)`, which
  // depends on this screen size.
  Screen.update({ width: 375, height: 667 });
});
afterEach(() => vi.useRealTimers());

/**
 * One second outlasts the 100 ms tap deadline, the 200 ms slide and the 300 ms press reaction.
 * `act` lets React apply the updates these cause.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));

/** A finger press and release in place, then the click the browser sends after it. */
function tap(target: HTMLElement): void {
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'touch', clientX: 50, clientY: 20 });
  // No time passes since the press, so the deadline timer has not fired and the release itself
  // starts and reverses the press reaction. Neither asks for a value; that is left to the click.
  fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'touch', clientX: 50, clientY: 20 });
  fireEvent.click(target);
}

/** A horizontal finger drag by dx pixels in a few moves, then the click the browser sends after it. */
function drag(target: HTMLElement, dx: number): void {
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'touch', clientX: 150, clientY: 20 });
  // Movement must exceed 18 px before a touch becomes a drag. With dx = 30 the moves reach 7.5,
  // 15, 22.5 and 30, so the third one starts it, and it then counts from the press at 150.
  for (const part of [0.25, 0.5, 0.75, 1]) {
    fireEvent.pointerMove(target, {
      pointerId: 1,
      pointerType: 'touch',
      clientX: 150 + dx * part,
      clientY: 20,
    });
  }
  fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'touch', clientX: 150 + dx, clientY: 20 });
  // The switch must swallow this click, as the drag has already been decided on release; otherwise
  // a drag would ask twice or ask when it should not.
  fireEvent.click(target);
}

/** A page that stores what the switch asks for. */
function StoringPage() {
  const [on, setOn] = useState(false);
  return <GradientSwitch value={on} onChanged={setOn} trackColor={0xffbfbfbf} />;
}

const checked = () => screen.getByRole('switch').getAttribute('aria-checked');

describe('GradientSwitch', () => {
  it.each([true, false])('shows the value %s it is built with', (value) => {
    render(<GradientSwitch value={value} onChanged={() => {}} trackColor={0xffbfbfbf} />);
    expect(checked()).toBe(String(value));
  });

  it.each([
    ['a tap', (el: HTMLElement) => tap(el)],
    ['an activation by keyboard or screen reader', (el: HTMLElement) => fireEvent.click(el)],
  ])('%s asks for the other value once and changes nothing by itself', async (_name, press) => {
    const onChanged = vi.fn();
    render(<GradientSwitch value={false} onChanged={onChanged} trackColor={0xffbfbfbf} />);
    press(screen.getByRole('switch'));
    await settle();
    // Comparing the whole call list checks the number of calls as well as the argument.
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(checked()).toBe('false');
  });

  // A 300 x 60 track: the thumb travels 240 px.
  it.each<[string, boolean, number, 'ltr' | 'rtl', boolean[][]]>([
    ['a drag across to the right turns it on', false, 200, 'ltr', [[true]]],
    ['a drag back to the left turns it off', true, -200, 'ltr', [[false]]],
    ['a short drag that ends on its own side asks nothing', false, 30, 'ltr', []],
    ['right to left: a drag to the left turns it on', false, -200, 'rtl', [[true]]],
    ['right to left: a drag to the right from off asks nothing', false, 200, 'rtl', []],
  ])('%s', async (_name, value, dx, dir, calls) => {
    const onChanged = vi.fn();
    render(
      <div dir={dir}>
        <GradientSwitch value={value} onChanged={onChanged} trackColor={0xffbfbfbf} width={300} height={60} />
      </div>,
    );
    // 200 of 240 px puts the controller at about 0.83, past the middle after easing, while 30 px
    // gives 0.125 and falls back. Right to left the sign is turned round, so 200 px from off is
    // clamped at 0.
    drag(screen.getByRole('switch'), dx);
    await settle();
    expect(onChanged.mock.calls).toEqual(calls);
    expect(checked()).toBe(String(value));
  });

  it('follows the value its page builds it with', async () => {
    render(<StoringPage />);
    tap(screen.getByRole('switch'));
    await settle();
    expect(checked()).toBe('true');
    // Starts from on, which proves that the tap's new value reached the gesture handlers.
    drag(screen.getByRole('switch'), -100);
    await settle();
    expect(checked()).toBe('false');
  });

  it.each<[string, string[], string]>([
    ['two labels are shown', ['用户消息', '系统消息'], '用户消息系统消息'],
    ['one label shows none', ['用户消息'], ''],
    ['three labels show none', ['一', '二', '三'], ''],
  ])('%s', (_name, labels, text) => {
    render(<GradientSwitch value={false} onChanged={() => {}} trackColor={0xfff7f7f7} labels={labels} />);
    expect(screen.getByRole('switch').textContent).toBe(text);
  });
});

describe('SettingSwitchItem', () => {
  it('shows its title beside a switch named by it that asks for the other value', async () => {
    const onChanged = vi.fn();
    render(<SettingSwitchItem title="车辆入场通知" value onChanged={onChanged} />);
    expect(screen.getByText('车辆入场通知')).toBeTruthy();
    // Found by its accessible name, which the row supplies by pointing `aria-labelledby` at the
    // title.
    const toggle = screen.getByRole('switch', { name: '车辆入场通知' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    tap(toggle);
    await settle();
    expect(onChanged.mock.calls).toEqual([[false]]);
  });
});
