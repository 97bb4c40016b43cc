import { type ReactNode, type RefObject, useCallback, useEffect, useRef } from 'react';
import { Colours } from '#tolmi/res/colors';
import { Gaps } from '#tolmi/res/gaps';
import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { Indicator } from '#tolmi/widgets/loading/loading_indicator';

/** The pause between a poll's reply and the next poll of an order's settlement. */
export const CALLBACK_POLL_MS = 2_000;

/**
 * The next poll of a result screen: `later` runs its action once after the pause unless the screen has gone
 * by then; `gone` tells replies that arrive after the screen has gone to change nothing.
 */
export function useNextPoll(): {
  readonly gone: RefObject<boolean>;
  readonly later: (poll: () => void) => void;
} {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);
  const later = useCallback((poll: () => void) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!gone.current) poll();
    }, CALLBACK_POLL_MS);
  }, []);
  return { gone, later };
}

/** "订单错误，点击刷新" and the like: a line whose end is tappable. */
export function RefreshLine({ lead, onRefresh }: { readonly lead: string; readonly onRefresh: () => void }) {
  return (
    <p style={{ margin: 0, textAlign: 'center', ...TextStyles.size(28) }}>
      {lead}
      <button
        type="button"
        onClick={onRefresh}
        style={{ padding: 0, border: 0, background: 'transparent', ...TextStyles.sizePrimary(28) }}
      >
        点击刷新
      </button>
    </p>
  );
}

const WAIT_TEXT = '订单处理完成前，请勿关闭页面！';
const STALLED_TEXT = '暂未查到支付结果，可稍后刷新或查看订单';

/** The waiting view; once the polls have stopped it offers a refresh and the order list instead of the spinner. */
export function ProcessingView({
  stalled,
  onRefresh,
  onOrders,
}: {
  readonly stalled: boolean;
  readonly onRefresh: () => void;
  readonly onOrders: () => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {stalled ? null : <Indicator size={Screen.w(80)} color={Colours.primary} />}
      {Gaps.v(30)}
      <p style={{ margin: 0, ...TextStyles.size(30) }}>订单处理中......</p>
      {Gaps.v(16)}
      {/* Once the polls have stopped, nothing is lost by leaving: the order list follows the order. */}
      <p style={{ margin: 0, ...TextStyles.sizeGray(26) }}>{stalled ? STALLED_TEXT : WAIT_TEXT}</p>
      {stalled ? (
        <>
          {Gaps.v(30)}
          <RefreshLine lead="" onRefresh={onRefresh} />
          {Gaps.v(40)}
          <SolidButton text="查看订单" width={Screen.w(400)} onPressed={onOrders} />
        </>
      ) : null}
    </div>
  );
}

/** A result picture above its message. */
export function IconMessage({ icon, children }: { readonly icon: string; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LoadAssetImage name={icon} width={Screen.w(160)} height={Screen.w(160)} />
      {Gaps.v(30)}
      {children}
    </div>
  );
}
