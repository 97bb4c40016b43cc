import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Constant } from '#app/common/common';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Colours } from '#tolmi/res/colors';
import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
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

const CODE_LENGTH = 4;
const ERROR_RED: ArgbColor = 0xffff4759;
const FORMATTERS = [FilteringTextInputFormatter.allow(/[0-9]|[a-zA-Z]/), new UpperCaseTextFormatter()];

export interface PicCodePageProps {
  /** Sent unchanged as "mobile". */
  readonly mobile: string;
  /** Runs after a successful send, once the dialog has closed. */
  readonly onSuccess: () => void;
}

/** A new captcha key and the address of its picture. */
export function newPicCode(now: number = Date.now()): { rand: string; url: string } {
  const rand = Utils.getUUID().split('-')[0] ?? '';
  // The base URL ends in "/"; the back-end is addressed with the double slash as it always was.
  return { rand, url: `${Constant.getBaseUrl}/VCode/index?rand=${rand}&t=${Math.trunc(now)}` };
}

function DialogButton({ text, color, onTap }: { text: string; color: ArgbColor; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: Screen.w(108),
        border: 'none',
        background: 'transparent',
        ...TextStyles.sizeColor(32, color),
      }}
    >
      {text}
    </button>
  );
}

/** The picture captcha that guards every SMS: shown as a dialog, it sends the SMS itself. */
export function PicCodePage(props: PicCodePageProps): ReactNode {
  const { mobile, onSuccess } = props;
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
        if (close()) onSuccess();
      },
      onSendSmsFail: (message) => {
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
      if (target instanceof Element && target.closest('input,button,a') === null) focusNode.current?.blur();
    };
    element.addEventListener('pointerdown', onTap);
    return () => element.removeEventListener('pointerdown', onTap);
  }, []);

  const confirm = () => {
    const text = controller.text;
    if (text.length < CODE_LENGTH) {
      Toast.show('请输入4位验证码');
      return;
    }
    presenter.doSendSms(mobile, picture.rand, text);
  };

  return (
    <div ref={box} style={{ padding: `${Screen.w(40)}px ${Screen.w(32)}px 0` }}>
      <div
        style={{ textAlign: 'center', fontWeight: 'bold', ...TextStyles.sizeColor(32, Colours.textBlack) }}
      >
        图形验证码
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: Screen.w(32), gap: Screen.w(16) }}>
        <div style={{ flex: 1 }}>
          <BaseTextFiled
            controller={controller}
            height={Screen.w(96)}
            maxLength={CODE_LENGTH}
            fontSize={28}
            hintText="输入图形验证码"
            keyboardType={TextInputType.visiblePassword}
            inputFormatters={FORMATTERS}
            focusNode={focusNode}
            onChanged={() => setErrorText('')}
          />
        </div>
        <div style={{ width: Screen.w(200), height: Screen.w(96) }}>
          {picture.url === '' ? null : (
            <LoadImage url={picture.url} width={Screen.w(200)} height={Screen.w(96)} fit="contain" />
          )}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${Screen.w(16)}px 0` }}>
        <span role="alert" style={TextStyles.sizeColor(24, ERROR_RED)}>
          {errorText}
        </span>
        <button
          type="button"
          onClick={getPicCode}
          style={{ border: 'none', background: 'transparent', ...TextStyles.sizeColor(24, Colours.primary) }}
        >
          看不清？换一张
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          margin: `0 -${Screen.w(32)}px`,
          borderTop: `1px solid ${argbToCss(0xffeeeeee)}`,
        }}
      >
        <DialogButton text="取消" color={0xff1e1e1e} onTap={() => close()} />
        <div style={{ width: 1, background: argbToCss(0xffeeeeee) }} />
        <DialogButton text="确认" color={0xff4894f4} onTap={confirm} />
      </div>
    </div>
  );
}

/** Opens the captcha over the current page; neither back nor a tap outside closes it. */
export function showPicCodePage(mobile: string, onSuccess: () => void): number {
  return showBasicDialog(<PicCodePage mobile={mobile} onSuccess={onSuccess} />, {
    radius: 16,
    closeOnBack: false,
  });
}
