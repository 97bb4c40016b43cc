import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Colours } from '#tolmi/res/colors';
import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { GradientButton } from '#tolmi/widgets/button/gradient_button';
import { PinTextField, type PinTextFieldHandle } from '#tolmi/widgets/textfield/pin_textfield';
import { RESEND_SECONDS, ResendTicker } from './sms_countdown';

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
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${Screen.w(48)}px` }}>
      <h1
        style={{
          margin: `${Screen.w(48)}px 0 ${Screen.w(16)}px`,
          ...TextStyles.sizeColor(48, Colours.textBlack),
        }}
      >
        输入短信验证码
      </h1>
      <p style={{ margin: `0 0 ${Screen.w(48)}px`, ...TextStyles.sizeColor(26, 0xff999999) }}>
        {`验证码已发送至  +86  ${mobile}`}
      </p>
      <PinTextField
        ref={pin}
        pinLength={PIN_LENGTH}
        focusNode={focusNode}
        onChanged={(text) => {
          setCode(text);
          if (text.length === PIN_LENGTH) onSubmit(text);
        }}
      />
      <div style={{ marginTop: Screen.w(64) }}>
        <GradientButton
          text="下一步"
          width={Screen.w(654)}
          onPressed={code.length === PIN_LENGTH ? () => onSubmit(code) : undefined}
        />
      </div>
      <div style={{ marginTop: Screen.w(32), ...TextStyles.size(26) }}>
        {seconds > 0 ? (
          <span style={{ color: '#999999' }}>{`${seconds}s后可重新发送`}</span>
        ) : (
          <button
            type="button"
            onClick={() => {
              clearCode();
              onResend();
            }}
            style={{ border: 'none', background: 'transparent', padding: 0, color: argbToCss(0xff4894f4) }}
          >
            重新发送验证码
          </button>
        )}
      </div>
    </div>
  );
}
