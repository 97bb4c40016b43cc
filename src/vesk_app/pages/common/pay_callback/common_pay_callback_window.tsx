import { type ReactNode, useRef, useState } from 'react';
import { orderList } from '#app/common/routes/order_routes';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Gaps } from '#tolmi/res/gaps';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import type { CommonPayCallbackIMvpView } from './common_pay_callback_i_mvp_view';
import { CommonPayCallbackPresenter } from './common_pay_callback_presenter';
import { IconMessage, ProcessingView, RefreshLine, useNextPoll } from './pay_callback_views';
import './pay_callback.css';

/** The sheet polls for this long, counted from its opening or the last refresh. */
const DEADLINE_MS = 60_000;
const BACKGROUND = 0xfff7f7f7;

export interface CommonPayCallbackWindowProps {
  readonly orderNo: string;
  /** Runs once the order is paid, before the sheet closes. */
  readonly onSuccess: () => void;
}

/** The payment confirmation sheet "支付确认": waits for the order's settlement. */
export function CommonPayCallbackWindow(props: CommonPayCallbackWindowProps) {
  const { orderNo, onSuccess } = props;
  const close = useCloseDialog();
  const [orderState, setOrderState] = useState(0);
  // True while a poll is out or due.
  const [polling, setPolling] = useState(true);
  const since = useRef(Date.now());
  const { gone, later } = useNextPoll();

  const presenter = useBasePageMixin<CommonPayCallbackIMvpView, CommonPayCallbackPresenter>(
    'CommonPayCallbackWindow',
    () => new CommonPayCallbackPresenter(orderNo),
    {
      onConfirmOrder: (state) => {
        if (gone.current) return;
        // No answer is no word that the order failed: the money may have been taken, so polling goes on.
        if (state === 0 || state === null) {
          if (Date.now() - since.current <= DEADLINE_MS) {
            later(() => presenter.confirmOrder());
          } else {
            setOrderState(0);
            setPolling(false);
          }
          return;
        }
        if (state === 1) {
          onSuccess();
          close();
          return;
        }
        setOrderState(state);
        setPolling(false);
      },
    },
    props,
  );

  const refresh = () => {
    since.current = Date.now();
    setOrderState(0);
    setPolling(true);
    presenter.confirmOrder();
  };

  let body: ReactNode;
  if (orderState === -1) {
    body = (
      <IconMessage icon="pay/paid_error">
        <RefreshLine lead="订单错误，" onRefresh={refresh} />
      </IconMessage>
    );
  } else if (orderState === 2) {
    body = (
      <IconMessage icon="pay/paid_refund">
        <p className="vesk-pay-callback-text">订单处理失败，已自动退费</p>
        {Gaps.v(40)}
        <SolidButton text="确定" width={Units.w(400)} onPressed={() => close()} />
      </IconMessage>
    );
  } else {
    body = (
      <ProcessingView
        stalled={!polling}
        onRefresh={refresh}
        onOrders={() => {
          close();
          NavigatorUtils.push(orderList(0));
        }}
      />
    );
  }

  return (
    <BottomPopWindow title="支付确认" showClose={false} color={BACKGROUND}>
      {/* Half the screen less the 140 w title. */}
      <div className="vesk-pay-callback">{body}</div>
    </BottomPopWindow>
  );
}
