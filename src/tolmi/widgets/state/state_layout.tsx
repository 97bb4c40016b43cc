import type { ReactNode } from 'react';
import { ImageUtils } from '#tolmi/util/image_utils';
import { type CssLength, Units } from '#tolmi/util/screen_utils';
import { GradientButton } from '../button/gradient_button';
import { LoadAssetImage } from '../image/load_asset_image';
import { LoadingDialog } from '../loading/loading_dialog';
import { StateType } from './state_type';
import './state_layout.css';

export interface StateViewProps {
  readonly text?: string;
  readonly buttonText?: string;
  readonly action?: () => void;
}

export interface StateLayoutProps extends StateViewProps {
  readonly type: StateType;
  /**
   * What the network view's "重新加载" does, where the failure's own button does something else (leads back);
   * `action` when absent. Without a network a reload is what helps, and the button says so.
   */
  readonly retry?: () => void;
}

function Gap({ height }: { height: CssLength }): ReactNode {
  return <div className="tolmi-state-gap" style={{ height }} />;
}

function Column({ picture, children }: { picture: string; children: ReactNode }): ReactNode {
  const side = Units.w(320);
  return (
    <div className="tolmi-state-column">
      <LoadAssetImage name={picture} package="tolmi" width={side} height={side} />
      {children}
    </div>
  );
}

/** A faint line of text, or a black one. */
function Line({ text, strong = false }: { text: string; strong?: boolean }): ReactNode {
  return <p className={strong ? 'tolmi-state-line tolmi-state-line-strong' : 'tolmi-state-line'}>{text}</p>;
}

function WideButton({ text, action }: { text: string; action: (() => void) | undefined }): ReactNode {
  return <GradientButton width={Units.w(430)} text={text} onPressed={action} />;
}

/** The empty list: the picture, `text`, and a button only when `buttonText` is non-empty. */
export function StateEmptyView({ text, buttonText, action }: StateViewProps): ReactNode {
  return (
    <Column picture="state/no_data_1">
      <Line text={text ?? ''} />
      {buttonText === undefined || buttonText === '' ? null : (
        <>
          <Gap height={Units.w(58)} />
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
      <Line text={text ?? '加载失败咯'} />
      <Gap height={Units.h(72)} />
      <WideButton text={buttonText ?? '重新加载'} action={action} />
      <Gap height={Units.h(10)} />
    </Column>
  );
}

/** No network, with its retry button. */
export function StateNetView({ action }: { readonly action?: () => void }): ReactNode {
  return (
    <Column picture="state/error_1">
      <Line text="网络错误" strong />
      <Gap height={Units.h(10)} />
      <Line text="请检查网络" />
      <Gap height={Units.h(72)} />
      <WideButton text="重新加载" action={action} />
      <Gap height={Units.h(10)} />
      <div className="tolmi-state-blank-line" />
      <Gap height={Units.h(10)} />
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
export function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function typeContent({ type, text, buttonText, action, retry }: StateLayoutProps): ReactNode {
  switch (type) {
    case StateType.failure:
      if (browserOffline()) return <StateNetView action={retry ?? action} />;
      return <StateFailureView text={text} buttonText={buttonText} action={action} />;
    case StateType.network:
      return <StateNetView action={retry ?? action} />;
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
    <div className="tolmi-state-layout">
      {typeContent(props)}
      <Gap height={Units.h(260)} />
    </div>
  );
}
