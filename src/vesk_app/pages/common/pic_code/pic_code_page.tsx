/*
 * Shows a picture captcha in a dialog and sends the SMS request with the typed code. Opening
 * creates a random key and loads the picture for it; confirming hands the mobile number, that key
 * and the text to the presenter. Success closes the dialog and then runs the caller's callback,
 * while a failure keeps it open with a new picture and the error message.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Constant } from '#app/common/common';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Units } from '#tolmi/util/screen_utils';
import type { ArgbColor } from '#tolmi/util/theme_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { UpperCaseTextFormatter } from '#tolmi/util/uppercase_text_formatter';
import { Utils } from '#tolmi/util/utils';
import { showBasicDialog, useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { LoadImage } from '#tolmi/widgets/image/load_image';
import { BaseTextFiled } from '#tolmi/widgets/textfield/base_textfield';
import { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import { FilteringTextInputFormatter, TextInputType } from '#tolmi/widgets/textfield/text_input_formatter';
import { Toast, ToastType } from '#tolmi/widgets/toast/toast';
import type { PicCodeIMvpView } from './pic_code_i_mvp_view';
import { PicCodePresenter } from './pic_code_presenter';
import './pic_code_page.css';

/**
 * Used both as the field's maximum and as the minimum in `confirm`, so a code that is sent has
 * exactly this length.
 */
const CODE_LENGTH = 4;
/**
 * The pattern has no anchors because it names the characters to keep, not the whole text: "a-3"
 * keeps "a" and "3".
 */
const FORMATTERS = [FilteringTextInputFormatter.allow(/[0-9]|[a-zA-Z]/), new UpperCaseTextFormatter()];

export interface PicCodePageProps {
  /** Sent unchanged as "mobile". */
  readonly mobile: string;
  /** Runs after a successful send, once the dialog has closed. */
  readonly onSuccess: () => void;
}

/** A new captcha key and the address of its picture. */
export function newPicCode(now: number = Date.now()): { rand: string; url: string } {
  // Keeps the part before the first hyphen, so "1b9d6bcd-bbfd-4b2d" would give "1b9d6bcd". The key
  // goes into the picture's address and later along with the typed code, which ties the two
  // together.
  const rand = Utils.getUUID().split('-')[0] ?? '';
  // The base URL ends in "/"; the back-end is addressed with the double slash as it always was.
  return { rand, url: `${Constant.getBaseUrl}/VCode/index?rand=${rand}&t=${Math.trunc(now)}` };
}

function DialogButton({ text, color, onTap }: { text: string; color: ArgbColor; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className="vesk-pic-code-button"
      style={{ color: argbToCss(color) }}
    >
      {text}
    </button>
  );
}

/** The picture captcha that guards every SMS: shown as a dialog, it sends the SMS itself. */
export function PicCodePage(props: PicCodePageProps): ReactNode {
  const { mobile, onSuccess } = props;
  // Key and address live in one state so that the key sent is the one behind the picture on
  // screen. While the address is empty no image is drawn.
  const [picture, setPicture] = useState<{ rand: string; url: string }>({ rand: '', url: '' });
  const [errorText, setErrorText] = useState('');
  const [controller] = useState(() => new TextEditingController());
  const focusNode = useRef<HTMLInputElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const close = useCloseDialog();
  const getPicCode = () => setPicture(newPicCode());

  const presenter = useBasePageMixin<PicCodeIMvpView, PicCodePresenter>(
    'PicCodePage',
    () => new PicCodePresenter(),
    {
      onSendSms: () => {
        Toast.show('验证码已发送', { duration: 1500, type: ToastType.success });
        // The callback depends on what close() returns, so it is skipped when the dialog did not
        // close through this call. Closing first lets `onSuccess` open something of its own
        // without this dialog over it.
        if (close()) onSuccess();
      },
      onSendSmsFail: (message) => {
        // A failed try gets a new key and picture, so the next one does not reuse the old key. The
        // message stays until the user edits the field.
        getPicCode();
        setErrorText(message);
      },
    },
    props,
  );

  useEffect(() => {
    setPicture(newPicCode());
    focusNode.current?.focus();
  }, []);
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    // A tap on the box beside its controls closes the keyboard.
    const onTap = (event: PointerEvent) => {
      const target = event.target;
      // closest() also looks at the ancestors, so a tap on something nested in a button counts as
      // the button and keeps the focus. A tap on the title matches nothing and blurs the field.
      if (target instanceof Element && target.closest('input,button,a') === null) focusNode.current?.blur();
    };
    element.addEventListener('pointerdown', onTap);
    return () => element.removeEventListener('pointerdown', onTap);
  }, []);

  const confirm = () => {
    // Read from the controller at the moment of the tap; typing does not copy the text into React
    // state.
    const text = controller.text;
    // "AB3" stops here with a toast and no request, while "AB3K" goes on to the presenter.
    if (text.length < CODE_LENGTH) {
      Toast.show('请输入4位验证码');
      return;
    }
    presenter.doSendSms(mobile, picture.rand, text);
  };

  return (
    <div ref={box} className="vesk-pic-code">
      <div className="vesk-pic-code-title">图形验证码</div>
      <div className="vesk-pic-code-entry">
        <div className="vesk-pic-code-field">
          <BaseTextFiled
            controller={controller}
            height={Units.w(96)}
            maxLength={CODE_LENGTH}
            fontSize={28}
            hintText="输入图形验证码"
            keyboardType={TextInputType.visiblePassword}
            inputFormatters={FORMATTERS}
            focusNode={focusNode}
            onChanged={() => setErrorText('')}
          />
        </div>
        <div className="vesk-pic-code-picture">
          {picture.url === '' ? null : (
            <LoadImage url={picture.url} width={Units.w(200)} height={Units.w(96)} fit="contain" />
          )}
        </div>
      </div>
      <div className="vesk-pic-code-status">
        <span role="alert" className="vesk-pic-code-error">
          {errorText}
        </span>
        <button type="button" onClick={getPicCode} className="vesk-pic-code-refresh">
          看不清？换一张
        </button>
      </div>
      <div className="vesk-pic-code-buttons">
        <DialogButton text="取消" color={0xff1e1e1e} onTap={() => close()} />
        <div className="vesk-pic-code-divider" />
        <DialogButton text="确认" color={0xff4894f4} onTap={confirm} />
      </div>
    </div>
  );
}

/** Opens the captcha over the current page; neither back nor a tap outside closes it. */
export function showPicCodePage(mobile: string, onSuccess: () => void): number {
  // With back turned off, the dialog closes itself through "取消" or after a successful send.
  return showBasicDialog(<PicCodePage mobile={mobile} onSuccess={onSuccess} />, {
    radius: 16,
    closeOnBack: false,
  });
}
