import { type ReactNode, type RefObject, useCallback, useEffect, useRef } from 'react';
import { Colours } from '#tolmi/res/colors';
import { Gaps } from '#tolmi/res/gaps';
import { Units } from '#tolmi/util/screen_utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { Indicator } from '#tolmi/widgets/loading/loading_indicator';
import './pay_callback.css';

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
    <p className="vesk-pay-result-line">
      {lead}
      <button type="button" onClick={onRefresh} className="vesk-pay-result-refresh">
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
    <div className="vesk-pay-result">
      {stalled ? null : <Indicator size={Units.w(80)} color={Colours.primary} />}
      {Gaps.v(30)}
      <p className="vesk-pay-result-title">订单处理中......</p>
      {Gaps.v(16)}
      {/* Once the polls have stopped, nothing is lost by leaving: the order list follows the order. */}
      <p className="vesk-pay-result-note">{stalled ? STALLED_TEXT : WAIT_TEXT}</p>
      {stalled ? (
        <>
          {Gaps.v(30)}
          <RefreshLine lead="" onRefresh={onRefresh} />
          {Gaps.v(40)}
          <SolidButton text="查看订单" width={Units.w(400)} onPressed={onOrders} />
        </>
      ) : null}
    </div>
  );
}

/** A result picture above its message. */
export function IconMessage({ icon, children }: { readonly icon: string; readonly children: ReactNode }) {
  return (
    <div className="vesk-pay-result">
      <LoadAssetImage name={icon} width={Units.w(160)} height={Units.w(160)} />
      {Gaps.v(30)}
      {children}
    </div>
  );
}
