/*
 * Renders the field widgets and drives them with input events, clicks, key presses and fake time,
 * then compares the controller, the DOM input and the callbacks. Most cases follow one path: an
 * edit is filtered and limited, stored in the controller, and shown again in the input and its
 * clear button. The countdown cases depend on fake timers being in place before a countdown
 * starts, and on state changes running inside `act` so that the DOM is up to date when it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '#tolmi/util/log_utils';
import { UpperCaseTextFormatter } from '#tolmi/util/uppercase_text_formatter';
import { BaseTextFiled } from './base_textfield';
import { PinTextField, type PinTextFieldHandle } from './pin_textfield';
import { SolidTextFiled } from './solid_textfield';
import { StrokeTextFiled } from './stroke_textfield';
import { TextCodeField, type TextCodeFieldHandle } from './text_code_field';
import { TextEditingController } from './text_editing_controller';
import { type TextInputFormatter, TextInputType } from './text_input_formatter';

/**
 * Replaces the whole value rather than appending, so each call passes the full text as it would
 * stand after the keystroke. The role query throws unless exactly one textbox is rendered.
 */
function type(text: string): void {
  fireEvent.input(screen.getByRole('textbox'), { target: { value: text } });
}

describe('digit filtering', () => {
  type Build = (controller: TextEditingController) => ReactNode;
  // Returns a builder instead of an element, so that each row is rendered with the controller its
  // own test creates and later inspects.
  const base =
    (keyboardType: TextInputType, inputFormatters?: TextInputFormatter[]): Build =>
    (controller) => (
      <BaseTextFiled
        controller={controller}
        height={40}
        keyboardType={keyboardType}
        inputFormatters={inputFormatters}
      />
    );

  // Given formatters replace the digit filter rather than join it, which is why the letter
  // survives in upper case on a number keyboard. TextCodeField gets no keyboard type here and
  // falls back to number.
  it.each<[string, string, Build]>([
    ['BaseTextFiled, number keyboard', '123', base(TextInputType.number)],
    ['BaseTextFiled, phone keyboard', '123', base(TextInputType.phone)],
    ['BaseTextFiled, visible-password keyboard', '12a3', base(TextInputType.visiblePassword)],
    ['BaseTextFiled, decimal keyboard', '12a3', base(TextInputType.numberWithOptions({ decimal: true }))],
    ['BaseTextFiled, given formatters', '12A3', base(TextInputType.number, [new UpperCaseTextFormatter()])],
    [
      'SolidTextFiled, number keyboard',
      '123',
      (c) => <SolidTextFiled controller={c} keyboardType={TextInputType.number} />,
    ],
    ['TextCodeField', '123', (c) => <TextCodeField label="验证码" controller={c} />],
  ])('%s: typing 12a3 leaves %s', (_name, expected, build) => {
    const controller = new TextEditingController();
    render(build(controller));
    type('12a3');
    expect(controller.text).toBe(expected);
    // The event first puts the raw "12a3" into the DOM input, so this shows that the filtered text
    // was written back, not just stored.
    expect(screen.getByRole('textbox')).toHaveProperty('value', expected);
  });

  // Filtering "12x" gives "12" with the cursor at 2, equal to what the controller holds, so no
  // listener is called. The input is restored only because the edit handler itself shows the value
  // again.
  it('a refused character leaves the input as it was', () => {
    const controller = new TextEditingController('12');
    render(<TextCodeField label="" controller={controller} />);
    type('12x');
    expect(screen.getByRole('textbox')).toHaveProperty('value', '12');
  });
});

describe('clear button', () => {
  it('shows with the first character, hides with the last', () => {
    const controller = new TextEditingController();
    render(<BaseTextFiled controller={controller} height={40} />);
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    type('a');
    expect(screen.getByRole('button', { name: '清空' })).toBeTruthy();
    type('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('empties the field without calling onChanged; the in-house SolidTextFiled then calls onClear', () => {
    const controller = new TextEditingController();
    const onSubmitted = vi.fn();
    const onClear = vi.fn();
    const onChanged = vi.fn();
    render(
      <>
        <BaseTextFiled controller={controller} height={40} onChanged={onChanged} />
        <SolidTextFiled
          controller={new TextEditingController('x')}
          onSubmitted={onSubmitted}
          onClear={onClear}
        />
      </>,
    );
    // Two textboxes are on the page, so the `type` helper would throw; results come in document
    // order, the BaseTextFiled first.
    const [first] = screen.getAllByRole('textbox');
    if (first === undefined) throw new Error('no field');
    fireEvent.input(first, { target: { value: 'ab' } });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('ab');
    // Both buttons are present because one field now holds "ab" and the other started with "x".
    const [baseClear, solidClear] = screen.getAllByRole('button', { name: '清空' });
    if (baseClear === undefined || solidClear === undefined) throw new Error('no clear buttons');
    fireEvent.click(baseClear);
    expect(controller.text).toBe('');
    expect(first).toHaveProperty('value', '');
    // Clearing writes to the controller directly and bypasses the edit handler, the one place that
    // calls `onChanged`, so the count stays at 1.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
    fireEvent.click(solidClear);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('a text set by the page shows in the field and its clear button', () => {
    const controller = new TextEditingController();
    render(<StrokeTextFiled controller={controller} />);
    // The change comes from outside React's event handling; `act` flushes the redraw that brings
    // in the clear button.
    act(() => {
      controller.text = '注销';
    });
    expect(screen.getByRole('textbox')).toHaveProperty('value', '注销');
    expect(screen.getByRole('button', { name: '清空' })).toBeTruthy();
  });
});

describe('StrokeTextFiled', () => {
  it('takes at most 16 characters and hints "如需注销请输入"', () => {
    const controller = new TextEditingController();
    render(<StrokeTextFiled controller={controller} />);
    // The text goes from 0 to 20 characters in one edit, so it is cut to 16; it would be refused
    // only if the field were already full.
    fireEvent.input(screen.getByPlaceholderText('如需注销请输入'), { target: { value: 'a'.repeat(20) } });
    expect(controller.text).toBe('a'.repeat(16));
  });
});

describe('SolidTextFiled submit', () => {
  it('the done key hands the text to onSubmitted and ends editing', () => {
    const onSubmitted = vi.fn();
    render(<SolidTextFiled controller={new TextEditingController('停车场')} onSubmitted={onSubmitted} />);
    const input = screen.getByRole('textbox');
    // Without focus beforehand, the later check that the input is not the active element would
    // pass even if nothing blurred it.
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('停车场');
    expect(document.activeElement).not.toBe(input);
  });

  it('without onSubmitted the done key only ends editing', () => {
    render(<SolidTextFiled controller={new TextEditingController('停车场')} />);
    const input = screen.getByRole('textbox');
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.activeElement).not.toBe(input);
  });
});

describe('TextCodeField countdown', () => {
  const logged: string[] = [];
  // Does nothing until `beforeEach` stores the real remover, so calling it is valid from the
  // start.
  let removeSink: () => void = () => undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    logged.length = 0;
    LogUtil.init({ isDebug: true });
    removeSink = LogUtil.addSink((_level, _tag, line) => logged.push(line));
  });
  afterEach(() => {
    removeSink();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Matches the button in both of its states, the ready label and a count such as "59 S", so one
  // query serves before, during and after the countdown.
  const button = () => screen.getByRole('button', { name: /获取验证码| S$/ });
  // Each tick sets React state, so time has to pass inside `act` for the new label to be in the
  // DOM afterwards.
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  // The countdown starts only after the awaited answer; the async `act` lets that promise settle
  // before the test goes on.
  async function tapGetCode(): Promise<void> {
    await act(async () => {
      fireEvent.click(button());
    });
  }

  it('counts 60 S down to 1 S once the code was sent, then offers "获取验证码" again', async () => {
    const getVCode = vi.fn(async () => true);
    render(<TextCodeField label="验证码" controller={new TextEditingController()} getVCode={getVCode} />);
    await tapGetCode();
    expect(getVCode).toHaveBeenCalledTimes(1);
    expect(logged).toContain('isSuccess:true');
    expect(button().textContent).toBe('60 S');
    expect(button()).toHaveProperty('disabled', true);
    advance(1000);
    expect(button().textContent).toBe('59 S');
    // Together with the first second this makes 59 ticks, and the 59th shows 60 - 1 - 58 = 1. The
    // 60th gives 0, which enables the button and ends the timer.
    advance(58_000);
    expect(button().textContent).toBe('1 S');
    expect(button()).toHaveProperty('disabled', true);
    advance(1000);
    expect(button().textContent).toBe('获取验证码');
    expect(button()).toHaveProperty('disabled', false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a false answer starts nothing', async () => {
    const getVCode = vi.fn(async () => false);
    render(<TextCodeField label="验证码" controller={new TextEditingController()} getVCode={getVCode} />);
    await tapGetCode();
    expect(button().textContent).toBe('获取验证码');
    expect(button()).toHaveProperty('disabled', false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('setVCodeStatus shows 60 S at once without asking for a code, ready again exactly 60 s later', () => {
    const getVCode = vi.fn(async () => true);
    const ref = createRef<TextCodeFieldHandle>();
    render(<TextCodeField ref={ref} label="" controller={new TextEditingController()} getVCode={getVCode} />);
    act(() => ref.current?.setVCodeStatus());
    expect(button().textContent).toBe('60 S');
    // Only 59 whole seconds fit into 59,999 ms, so the label still reads "1 S"; the last
    // millisecond brings the 60th tick.
    advance(59_999);
    expect(button().textContent).toBe('1 S');
    advance(1);
    expect(button().textContent).toBe('获取验证码');
    expect(getVCode).not.toHaveBeenCalled();
  });

  // Without the restart the label would read "50 S" after ten seconds. The old interval has to be
  // cleared first, or two would write the same count in turn.
  it('a second start restarts from 60 S with one timer', () => {
    const ref = createRef<TextCodeFieldHandle>();
    render(
      <TextCodeField
        ref={ref}
        label=""
        controller={new TextEditingController()}
        getVCode={async () => true}
      />,
    );
    act(() => ref.current?.setVCodeStatus());
    advance(10_000);
    act(() => ref.current?.setVCodeStatus());
    expect(button().textContent).toBe('60 S');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops on dispose, also when the code was still being requested', async () => {
    // Holds the promise's resolver once `getVCode` runs, so that the test can answer after the
    // field is gone.
    let answer: (sent: boolean) => void = () => undefined;
    const getVCode = () =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    const ref = createRef<TextCodeFieldHandle>();
    const view = render(
      <TextCodeField ref={ref} label="验证码" controller={new TextEditingController()} getVCode={getVCode} />,
    );
    act(() => ref.current?.setVCodeStatus());
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);

    const pending = render(
      <TextCodeField label="验证码" controller={new TextEditingController()} getVCode={getVCode} />,
    );
    await tapGetCode();
    expect(button()).toHaveProperty('disabled', false);
    pending.unmount();
    // A true answer would normally start the countdown; after unmounting, the mounted flag is
    // false and the start returns before it creates an interval.
    await act(async () => answer(true));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TextCodeField layout', () => {
  // The controller is empty, so the clear button is hidden too and the query for any button can
  // expect null.
  it('an empty label leaves out the label; without getVCode there is no button', () => {
    render(<TextCodeField label="" controller={new TextEditingController()} />);
    expect(screen.queryByText('验证码')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the label and the get-code button', () => {
    render(
      <TextCodeField label="验证码" controller={new TextEditingController()} getVCode={async () => true} />,
    );
    expect(screen.getByText('验证码')).toBeTruthy();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });
});

describe('PinTextField', () => {
  // "ab" is stored as "AB" and "ab12" as "AB12". "AB12x" has five characters while the old text is
  // already full at four, so it is refused and causes no third report.
  it('takes at most 4 characters in upper case and reports the whole text', () => {
    const onChanged = vi.fn();
    render(<PinTextField label="短信验证码" onChanged={onChanged} />);
    type('ab');
    type('ab12');
    type('AB12x');
    expect(screen.getByRole('textbox', { name: '短信验证码' })).toHaveProperty('value', 'AB12');
    expect(onChanged.mock.calls).toEqual([['AB'], ['AB12']]);
  });

  it('setPinValue empties every box and puts the cursor before the first', () => {
    const ref = createRef<PinTextFieldHandle>();
    render(<PinTextField ref={ref} label="短信验证码" onChanged={() => undefined} />);
    type('1234');
    // Finds the character drawn in the first box; an input's value is not text content, so the
    // hidden entry does not match.
    expect(screen.getByText('1')).toBeTruthy();
    const input = screen.getByRole('textbox');
    if (!(input instanceof HTMLInputElement)) throw new Error('no input');
    // The selection is applied to the DOM only while the input is the active element, so the
    // cursor check below needs focus first.
    input.focus();
    act(() => ref.current?.setPinValue());
    expect(input.value).toBe('');
    expect(screen.queryByText('1')).toBeNull();
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 0]);
  });

  // In development StrictMode runs the effects, their cleanups, then the effects again, so the
  // first controller is disposed and a new one takes its place. Exactly one call shows that typing
  // reaches the new controller and that no second listener reports it.
  it('keeps working when React runs its effects twice', () => {
    const onChanged = vi.fn();
    render(
      <StrictMode>
        <PinTextField label="短信验证码" onChanged={onChanged} />
      </StrictMode>,
    );
    type('12');
    expect(screen.getByRole('textbox')).toHaveProperty('value', '12');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('12');
  });
});
