import {
  type CSSProperties,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { type CssLength, cssLength } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import type { TextEditingController } from './text_editing_controller';
import {
  limitLength,
  type TextInputAction,
  type TextInputFormatter,
  type TextInputType,
} from './text_input_formatter';
import './textfield.css';

/** Hint colour of the kit's text styles. */
const HINT_COLOR: ArgbColor = 0x4c000000;

type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';

function inputModeOf(type: TextInputType): InputMode {
  switch (type.name) {
    case 'number':
      return type.decimal ? 'decimal' : 'numeric';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

export interface EditableTextProps {
  readonly controller: TextEditingController;
  readonly maxLength?: number;
  readonly keyboardType?: TextInputType;
  readonly textInputAction?: TextInputAction;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autoFocus?: boolean;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  /** Called after each edit by the user that changes the text; not when the controller is set. */
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key; focus is dropped afterwards. */
  readonly onSubmitted?: (text: string) => void;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly hintText?: string;
  /** Font size of the hint; the text's when absent. */
  readonly hintSize?: CssLength;
  readonly hintColor?: ArgbColor;
  readonly style?: CSSProperties;
  readonly className?: string;
  /** For UI automation. */
  readonly keyName?: string;
  /** The input's id, so a label can name it. */
  readonly id?: string;
  /** The input's name for a screen reader, where no label or hint names it. */
  readonly label?: string;
  readonly autoCapitalize?: 'off' | 'characters';
  /** No copy and paste menu. */
  readonly noContextMenu?: boolean;
}

/**
 * The one-line text control the kit's fields are drawn on: the controller holds the text; every edit passes
 * through the formatters, then the length limit. The input keeps its own DOM value so that an IME can compose
 * freely; a composition is formatted once it ends.
 */
export function EditableText({
  controller,
  maxLength,
  keyboardType,
  textInputAction = 'done',
  inputFormatters = [],
  autoFocus = false,
  focusNode,
  onChanged,
  onSubmitted,
  onFocusChange,
  hintText,
  hintSize,
  hintColor = HINT_COLOR,
  style,
  className,
  keyName,
  id,
  label,
  autoCapitalize,
  noContextMenu = false,
}: EditableTextProps): ReactNode {
  const input = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);

  const setRef = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      if (focusNode) focusNode.current = element;
    },
    [focusNode],
  );

  const showValue = useCallback(() => {
    const element = input.current;
    if (element === null) return;
    const { text, selection } = controller.value;
    if (element.value !== text) element.value = text;
    if (element.ownerDocument.activeElement === element) {
      element.setSelectionRange(selection.start, selection.end);
    }
  }, [controller]);

  // Once, at creation, like the platform field's autofocus.
  const focusAtStart = useRef(autoFocus);
  useEffect(() => {
    if (focusAtStart.current) input.current?.focus();
  }, []);

  useEffect(() => {
    showValue();
    controller.addListener(showValue);
    return () => controller.removeListener(showValue);
  }, [controller, showValue]);

  const takeEdit = (element: HTMLInputElement) => {
    const length = element.value.length;
    const oldValue = controller.value;
    let value = {
      text: element.value,
      selection: { start: element.selectionStart ?? length, end: element.selectionEnd ?? length },
    };
    for (const formatter of inputFormatters) value = formatter.formatEditUpdate(oldValue, value);
    if (maxLength !== undefined && maxLength > 0) value = limitLength(oldValue, value, maxLength);
    controller.value = value;
    // A refused edit leaves the controller as it was, so its listener does not restore the input.
    showValue();
    if (value.text !== oldValue.text) onChanged?.(value.text);
  };

  const onInput = (event: FormEvent<HTMLInputElement>) => {
    if (composing.current) return;
    takeEdit(event.currentTarget);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.(controller.text);
    event.currentTarget.blur();
  };

  const type = keyboardType ?? { name: 'text' };
  const plain = type.name === 'visiblePassword' || type.name === 'number' || type.name === 'phone';
  const cssVariables: Record<`--${string}`, string> = { '--tolmi-hint-color': argbToCss(hintColor) };
  if (hintSize !== undefined) cssVariables['--tolmi-hint-size'] = cssLength(hintSize);
  return (
    <input
      ref={setRef}
      id={id}
      aria-label={label}
      type="text"
      className={className === undefined ? 'tolmi-editable' : `tolmi-editable ${className}`}
      data-testid={keyName}
      defaultValue={controller.text}
      placeholder={hintText}
      inputMode={inputModeOf(type)}
      enterKeyHint={textInputAction}
      autoCapitalize={autoCapitalize ?? (plain ? 'off' : undefined)}
      autoCorrect={plain || autoCapitalize === 'characters' ? 'off' : undefined}
      spellCheck={plain ? false : undefined}
      autoComplete="off"
      onInput={onInput}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        takeEdit(event.currentTarget);
      }}
      onKeyDown={onKeyDown}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      onContextMenu={noContextMenu ? (event) => event.preventDefault() : undefined}
      style={{ ...cssVariables, ...style }}
    />
  );
}

/** Whether the controller's text is empty; redraws the caller only when that changes. */
export function useControllerEmpty(controller: TextEditingController): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text === '');
}
