import {
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { Units } from '#tolmi/util/screen_utils';
import { UpperCaseTextFormatter } from '#tolmi/util/uppercase_text_formatter';
import { EditableText } from './editable_text';
import { collapsedSelection, TextEditingController } from './text_editing_controller';
import { TextInputType } from './text_input_formatter';
import './textfield.css';

const FORMATTERS = [new UpperCaseTextFormatter()];

/** What a page reaches through the field's ref. */
export interface PinTextFieldHandle {
  /** Empties every box and puts the cursor before the first. */
  setPinValue(): void;
}

export interface PinTextFieldProps {
  /** What the code is, for a screen reader: the boxes show no text of their own. */
  readonly label: string;
  /** 4 when absent. */
  readonly pinLength?: number;
  readonly keyboardType?: TextInputType;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  /** Called with the whole text on every change. */
  readonly onChanged: (text: string) => void;
  readonly ref?: Ref<PinTextFieldHandle>;
}

/** A row of boxes, one character each, for an SMS code. */
export function PinTextField({
  label,
  pinLength = 4,
  keyboardType = TextInputType.number,
  focusNode,
  onChanged,
  ref,
}: PinTextFieldProps): ReactNode {
  const [controller, setController] = useState(() => new TextEditingController());
  useEffect(() => {
    // React may run effects twice on mount; a controller disposed by the first run is replaced.
    if (controller.isDisposed) {
      setController(new TextEditingController());
      return;
    }
    return () => controller.dispose();
  }, [controller]);

  const latestOnChanged = useRef(onChanged);
  latestOnChanged.current = onChanged;
  useEffect(() => {
    let last = controller.text;
    const listener = () => {
      if (controller.text === last) return;
      last = controller.text;
      latestOnChanged.current(last);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  useImperativeHandle(
    ref,
    () => ({
      setPinValue: () => {
        controller.value = { text: '', selection: collapsedSelection(0) };
      },
    }),
    [controller],
  );

  useChangeNotifier(controller);
  const [focused, setFocused] = useState(false);
  const chars = Array.from(controller.text);
  const boxes = Array.from({ length: pinLength }, (_, i) => i);
  return (
    <div className="tolmi-pin" style={{ width: Units.w(125 * pinLength) }}>
      <div aria-hidden="true" className="tolmi-pin-boxes">
        {boxes.map((i) => {
          const char = chars[i];
          return (
            <div key={i} className="tolmi-pin-box" data-filled={char !== undefined}>
              {char}
              {focused && i === chars.length ? <span className="tolmi-pin-cursor" /> : null}
            </div>
          );
        })}
      </div>
      <div className="tolmi-pin-entry">
        <EditableText
          controller={controller}
          maxLength={pinLength}
          keyboardType={keyboardType}
          textInputAction="go"
          inputFormatters={FORMATTERS}
          focusNode={focusNode}
          onFocusChange={setFocused}
          autoCapitalize="characters"
          noContextMenu
          className="tolmi-pin-input"
          label={label}
        />
      </div>
    </div>
  );
}
