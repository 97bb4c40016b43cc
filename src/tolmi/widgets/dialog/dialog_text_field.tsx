import { useEffect, useRef } from 'react';
import { Screen } from '../../util/screen_utils';
import { digitsOnlyFormatters, type TextInputType } from '../textfield/text_input_formatter';
import { Toast, ToastType } from '../toast/toast';
import { useCloseDialog } from './basic_dialog';

export interface DialogTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly maxLength: number;
  readonly hint: string;
  readonly autoFocus: boolean;
  readonly keyboardType?: TextInputType;
}

/** The one-line text field of the input dialogs, 96 units high; the caret starts after the initial text. */
export function DialogTextField({
  value,
  onChange,
  maxLength,
  hint,
  autoFocus,
  keyboardType,
}: DialogTextFieldProps) {
  const formatters = digitsOnlyFormatters(keyboardType);
  const field = useRef<HTMLInputElement>(null);
  // Focused once when the dialog opens, so the keyboard comes up with it.
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);
  return (
    <input
      ref={field}
      type="text"
      value={value}
      maxLength={maxLength}
      placeholder={hint}
      aria-label={hint}
      onFocus={(event) => {
        const end = event.currentTarget.value.length;
        event.currentTarget.setSelectionRange(end, end);
      }}
      inputMode={formatters.length > 0 ? 'numeric' : undefined}
      onChange={(event) => {
        const typed = event.currentTarget.value;
        const edit = { text: typed, selection: { start: typed.length, end: typed.length } };
        const old = { text: value, selection: { start: value.length, end: value.length } };
        onChange(formatters.reduce((next, f) => f.formatEditUpdate(old, next), edit).text);
      }}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: Screen.w(96),
        border: 0,
        outline: 'none',
        padding: 0,
        fontSize: Screen.w(28),
        background: 'transparent',
      }}
    />
  );
}

/**
 * The confirm action of an input dialog: too short a text (fewer than `minLength` characters, one outside the
 * BMP counting once) keeps the dialog open with the error toast `hint`; otherwise `onConfirm` gets the text as
 * typed and the dialog closes afterwards, once however often it is tapped.
 */
export function useInputConfirm(
  minLength: number,
  hint: string,
  onConfirm: (text: string) => void,
): (text: string) => void {
  const close = useCloseDialog();
  const confirmed = useRef(false);
  return (text: string) => {
    if (confirmed.current) return;
    if (Array.from(text).length < minLength) {
      Toast.show(hint, { type: ToastType.error });
      return;
    }
    confirmed.current = true;
    onConfirm(text);
    close();
  };
}
