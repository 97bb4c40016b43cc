import { useRef } from 'react';
import { Toast, ToastType } from '../toast/toast';
import { useCloseDialog } from './basic_dialog';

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
