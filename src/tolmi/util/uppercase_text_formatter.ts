import type { TextEditingValue } from '#tolmi/widgets/textfield/text_editing_controller';
import type { TextInputFormatter } from '#tolmi/widgets/textfield/text_input_formatter';

/** Upper-cases what is typed and keeps the selection where it was. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    // A few letters grow when upper-cased ("ß" gives "SS"); the selection must stay inside the text.
    const clamp = (offset: number): number => Math.max(0, Math.min(offset, text.length));
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      composing: null,
    };
  }
}
