import { ChangeNotifier } from '#tolmi/provider/change_notifier';

/** A selection as UTF-16 offsets; collapsed when `start` equals `end`. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of a field with its selection; `composing` is the IME's range, null when none. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing?: TextSelection | null;
}

export function collapsedSelection(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** The text and selection of one field; the page that creates it also disposes it. */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = { text, selection: collapsedSelection(text.length) };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  /** Listeners hear only of a real change of text or selection. */
  set value(next: TextEditingValue) {
    const prev = this._value;
    if (
      prev.text === next.text &&
      prev.selection.start === next.selection.start &&
      prev.selection.end === next.selection.end
    ) {
      return;
    }
    this._value = next;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Puts the cursor after the new text. */
  set text(text: string) {
    this.value = { text, selection: collapsedSelection(text.length) };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this._value.text, selection };
  }

  clear(): void {
    this.text = '';
  }
}
