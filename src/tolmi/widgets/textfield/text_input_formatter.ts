import type { TextEditingValue } from './text_editing_controller';

/** Rewrites an edit before the field takes it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The kind of on-screen keyboard a field asks for. */
export interface TextInputType {
  readonly name: 'text' | 'number' | 'phone' | 'visiblePassword' | 'emailAddress' | 'url';
  readonly signed?: boolean;
  readonly decimal?: boolean;
}

export const TextInputType = {
  text: { name: 'text' } satisfies TextInputType,
  number: { name: 'number', signed: false, decimal: false } satisfies TextInputType,
  phone: { name: 'phone' } satisfies TextInputType,
  visiblePassword: { name: 'visiblePassword' } satisfies TextInputType,
  emailAddress: { name: 'emailAddress' } satisfies TextInputType,
  url: { name: 'url' } satisfies TextInputType,
  numberWithOptions({
    signed = false,
    decimal = false,
  }: {
    signed?: boolean;
    decimal?: boolean;
  } = {}): TextInputType {
    return { name: 'number', signed, decimal };
  },
} as const;

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send';

function clamp(offset: number, length: number): number {
  return Math.max(0, Math.min(offset, length));
}

/** Keeps only the characters that match `pattern` (tested one character at a time), cursor kept in place. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    // A global or sticky pattern would carry lastIndex from one character to the next.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = '';
    let start = 0;
    let end = 0;
    let offset = 0;
    for (const char of newValue.text) {
      if (this.pattern.test(char)) text += char;
      offset += char.length;
      if (offset <= newValue.selection.start) start = text.length;
      if (offset <= newValue.selection.end) end = text.length;
    }
    return { text, selection: { start: clamp(start, text.length), end: clamp(end, text.length) } };
  }
}

/** The digit filter for the plain number and phone keyboards; none for any other keyboard. */
export function digitsOnlyFormatters(keyboardType: TextInputType | undefined): readonly TextInputFormatter[] {
  if (keyboardType === undefined) return [];
  const plainNumber = keyboardType.name === 'number' && !keyboardType.signed && !keyboardType.decimal;
  return plainNumber || keyboardType.name === 'phone' ? [FilteringTextInputFormatter.allow(/[0-9]/)] : [];
}

/**
 * Caps the text at `maxLength` characters: an edit that would pass it is cut, and one made when the text
 * is already full is refused.
 */
export function limitLength(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  maxLength: number,
): TextEditingValue {
  const chars = Array.from(newValue.text);
  if (chars.length <= maxLength) return newValue;
  if (Array.from(oldValue.text).length === maxLength) return oldValue;
  const text = chars.slice(0, maxLength).join('');
  return {
    text,
    selection: {
      start: clamp(newValue.selection.start, text.length),
      end: clamp(newValue.selection.end, text.length),
    },
  };
}
