import type { ReactNode } from 'react';
import { ImageUtils } from '#tolmi/util/image_utils';
import { Screen } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { GradientButton } from '../button/gradient_button';
import { LoadAssetImage } from '../image/load_asset_image';
import { LoadingDialog } from '../loading/loading_dialog';
import { StateType } from './state_type';

export interface StateViewProps {
  readonly text?: string;
  readonly buttonText?: string;
  readonly action?: () => void;
}

export interface StateLayoutProps extends StateViewProps {
  readonly type: StateType;
}

const FAINT = argbToCss(0x66000000);
const BLACK = argbToCss(0xff1e1e1e);

function Gap({ height }: { height: number }): ReactNode {
  return <div style={{ height, flexShrink: 0 }} />;
}

function Column({ picture, children }: { picture: string; children: ReactNode }): ReactNode {
  const side = Screen.w(320);
  return (
    <div style={{ width: Screen.w(430), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LoadAssetImage name={picture} package="tolmi" width={side} height={side} />
      {children}
    </div>
  );
}

function Line({ text, color }: { text: string; color: string }): ReactNode {
  return <p style={{ margin: 0, fontSize: Screen.w(28), color, textAlign: 'center' }}>{text}</p>;
}

function WideButton({ text, action }: { text: string; action: (() => void) | undefined }): ReactNode {
  return <GradientButton width={Screen.w(430)} text={text} onPressed={action} />;
}

/** The empty list: the picture, `text`, and a button only when `buttonText` is non-empty. */
export function StateEmptyView({ text, buttonText, action }: StateViewProps): ReactNode {
  return (
    <Column picture="state/no_data_1">
      <Line text={text ?? ''} color={FAINT} />
      {buttonText === undefined || buttonText === '' ? null : (
        <>
          <Gap height={Screen.w(58)} />
          <WideButton text={buttonText} action={action} />
        </>
      )}
    </Column>
  );
}

/** A failed load with its retry button. */
export function StateFailureView({ text, buttonText, action }: StateViewProps): ReactNode {
  return (
    <Column picture="state/failure_1">
      <Line text={text ?? '加载失败咯'} color={FAINT} />
      <Gap height={Screen.h(72)} />
      <WideButton text={buttonText ?? '重新加载'} action={action} />
      <Gap height={Screen.h(10)} />
    </Column>
  );
}

/** No network, with its retry button. */
export function StateNetView({ action }: { readonly action?: () => void }): ReactNode {
  return (
    <Column picture="state/error_1">
      <Line text="网络错误" color={BLACK} />
      <Gap height={Screen.h(10)} />
      <Line text="请检查网络" color={FAINT} />
      <Gap height={Screen.h(72)} />
      <WideButton text="重新加载" action={action} />
      <Gap height={Screen.h(10)} />
      <div style={{ fontSize: Screen.w(28), height: '1.2em' }} />
      <Gap height={Screen.h(10)} />
    </Column>
  );
}

const FAILURE_PICTURES = ['state/failure_1', 'state/error_1'] as const;
const preloaded: HTMLImageElement[] = [];

/**
 * Loads the failure and network pictures ahead, while there is a network: the network view is shown when there
 * is none, and its picture must not be a broken image then.
 */
export function preloadStatePictures(): void {
  if (typeof Image === 'undefined' || preloaded.length > 0) return;
  for (const name of FAILURE_PICTURES) {
    const picture = new Image();
    picture.src = ImageUtils.getAssetImage(name);
    preloaded.push(picture);
  }
}

/** Whether the browser knows it has no network; a failure then shows as what it is. */
function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function typeContent({ type, text, buttonText, action }: StateLayoutProps): ReactNode {
  switch (type) {
    case StateType.failure:
      if (offline()) return <StateNetView action={action} />;
      return <StateFailureView text={text} buttonText={buttonText} action={action} />;
    case StateType.network:
      return <StateNetView action={action} />;
    case StateType.loading:
      return <LoadingDialog text="加载中..." />;
    case StateType.empty:
      return <StateEmptyView text={text} buttonText={buttonText} action={action} />;
    case StateType.idle:
      return null;
  }
}

/** A centred view chosen by `type`, lifted above the centre by a 260 h gap under it. */
export function StateLayout(props: StateLayoutProps): ReactNode {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {typeContent(props)}
      <Gap height={Screen.h(260)} />
    </div>
  );
}
