import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Units } from '#tolmi/util/screen_utils';
import { GradientButton } from '#tolmi/widgets/button/gradient_button';
import { PinTextField, type PinTextFieldHandle } from '#tolmi/widgets/textfield/pin_textfield';
import { RESEND_SECONDS, ResendTicker } from './sms_countdown';
import './login.css';

const PIN_LENGTH = 4;

/** What the login page does to its code page. */
export interface LoginInputPinHandle {
  /** Clears the code and stops the countdown at 60 seconds. */
  reset(): void;
  startCountdown(): void;
}

export interface LoginInputPinProps {
  readonly mobile: string;
  readonly onSubmit: (code: string) => void;
  readonly onResend: () => void;
  readonly ref?: Ref<LoginInputPinHandle>;
}

/** The code page of the login: four boxes and the resend countdown, which starts when the page is built. */
export function LoginInputPin({ mobile, onSubmit, onResend, ref }: LoginInputPinProps): ReactNode {
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [ticker] = useState(() => new ResendTicker(setSeconds));
  const pin = useRef<PinTextFieldHandle | null>(null);
  const focusNode = useRef<HTMLInputElement | null>(null);

  const clearCode = () => {
    setCode('');
    pin.current?.setPinValue();
  };

  useImperativeHandle(ref, () => ({
    reset: () => {
      setCode('');
      pin.current?.setPinValue();
      ticker.reset();
    },
    startCountdown: () => ticker.restart(),
  }));

  // Built for the first time: the countdown starts and the boxes take the focus.
  useEffect(() => {
    ticker.restart();
    // The page is still sliding in: the focus must not scroll anything to reach it.
    focusNode.current?.focus({ preventScroll: true });
    return () => ticker.stop();
  }, [ticker]);

  return (
    <div className="vesk-login-step">
      <h1 className="vesk-login-heading vesk-login-pin-heading">输入短信验证码</h1>
      <p className="vesk-login-sent">{`验证码已发送至  +86  ${mobile}`}</p>
      <PinTextField
        ref={pin}
        label="短信验证码"
        pinLength={PIN_LENGTH}
        focusNode={focusNode}
        onChanged={(text) => {
          setCode(text);
          if (text.length === PIN_LENGTH) onSubmit(text);
        }}
      />
      <div className="vesk-login-next">
        <GradientButton
          text="下一步"
          width={Units.w(654)}
          onPressed={code.length === PIN_LENGTH ? () => onSubmit(code) : undefined}
        />
      </div>
      <div className="vesk-login-resend">
        {seconds > 0 ? (
          <span className="vesk-login-countdown">{`${seconds}s后可重新发送`}</span>
        ) : (
          <button
            type="button"
            onClick={() => {
              clearCode();
              onResend();
            }}
            className="vesk-login-resend-button"
          >
            重新发送验证码
          </button>
        )}
      </div>
    </div>
  );
}
