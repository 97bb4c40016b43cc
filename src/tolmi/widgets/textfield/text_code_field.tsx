import {
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Gaps } from '#tolmi/res/gaps';
import { LogUtil } from '#tolmi/util/log_utils';
import { Units } from '#tolmi/util/screen_utils';
import { GradientButton } from '../button/gradient_button';
import { ClearButton } from './clear_button';
import { EditableText, useControllerEmpty } from './editable_text';
import type { TextEditingController } from './text_editing_controller';
import './textfield.css';
import { digitsOnlyFormatters, TextInputType } from './text_input_formatter';

/** Seconds of the countdown after a code was sent. */
const SECOND = 60;

/** What a page reaches through the field's ref. */
export interface TextCodeFieldHandle {
  /** Starts the countdown without asking for a code, as when a code was sent some other way. */
  setVCodeStatus(): void;
}

export interface TextCodeFieldProps {
  /** No label column when empty. */
  readonly label: string;
  readonly controller: TextEditingController;
  readonly maxLength?: number;
  readonly keyboardType?: TextInputType;
  readonly hintText?: string;
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  /** Asks for a code; true when it was sent, which starts the countdown. No button when absent. */
  readonly getVCode?: () => Promise<boolean>;
  readonly keyName?: string;
  readonly ref?: Ref<TextCodeFieldHandle>;
}

/** A labelled digit field with a get-code button that counts down 60 seconds once a code is sent. */
export function TextCodeField({
  label,
  controller,
  maxLength,
  keyboardType = TextInputType.number,
  hintText,
  focusNode,
  getVCode,
  keyName,
  ref,
}: TextCodeFieldProps): ReactNode {
  const empty = useControllerEmpty(controller);
  const [clickable, setClickable] = useState(true);
  const [currentSecond, setCurrentSecond] = useState(SECOND);
  const subscription = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  const cancel = useCallback(() => {
    if (subscription.current !== null) clearInterval(subscription.current);
    subscription.current = null;
  }, []);

  const startCountdown = useCallback(() => {
    if (!mounted.current) return;
    cancel();
    setCurrentSecond(SECOND);
    setClickable(false);
    let tick = 0;
    const timer = setInterval(() => {
      const second = SECOND - 1 - tick;
      setCurrentSecond(second);
      setClickable(second < 1);
      tick += 1;
      if (tick >= SECOND) {
        clearInterval(timer);
        if (subscription.current === timer) subscription.current = null;
      }
    }, 1000);
    subscription.current = timer;
  }, [cancel]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [cancel]);

  useImperativeHandle(ref, () => ({ setVCodeStatus: startCountdown }), [startCountdown]);

  const _getVCode = async () => {
    if (getVCode === undefined) return;
    const isSuccess = await getVCode();
    LogUtil.d(`isSuccess:${isSuccess}`);
    // A field closed while the code was requested starts nothing.
    if (isSuccess) startCountdown();
  };

  return (
    <div className="tolmi-code-field">
      {label === '' ? null : <div className="tolmi-code-field-label">{label}</div>}
      <div className="tolmi-code-field-box">
        <EditableText
          controller={controller}
          maxLength={maxLength}
          keyboardType={keyboardType}
          inputFormatters={digitsOnlyFormatters(keyboardType)}
          focusNode={focusNode}
          hintText={hintText}
          keyName={keyName}
          className="tolmi-field-text"
        />
        {empty ? null : <ClearButton controller={controller} horizontalInset={0} keyName={keyName} />}
      </div>
      {getVCode === undefined ? null : (
        <>
          {Gaps.h(30)}
          <GradientButton
            width={Units.w(160)}
            height={Units.w(48)}
            fontSize={Units.w(20)}
            text={clickable ? '获取验证码' : `${currentSecond} S`}
            onPressed={clickable ? () => void _getVCode() : undefined}
          />
        </>
      )}
    </div>
  );
}
