import { useEffect, useRef, useState } from 'react';
import { PayMethod, PayMethods } from '#app/common/pay_method';
import { usePayFlow } from '#app/util/pay_flow';
import { VeskUtils } from '#app/util/vesk_utils';
import { PayType } from '#app/widgets/pay_type/pay_type';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Gaps } from '#tolmi/res/gaps';
import { rootNavigator } from '#tolmi/router/navigator';
import { Utils } from '#tolmi/util/utils';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { Toast } from '#tolmi/widgets/toast/toast';
import type { PayParams, PayPurpose } from './pay_purpose';
import type { PayTypeIMvpView } from './pay_type_i_mvp_view';
import { isNotSupportedRefusal, PayTypePresenter } from './pay_type_presenter';
import './common_pay_window.css';

const NOT_SUPPORTED = '此车场暂不支持APP支付，请前往微信公众号并关注维斯进行操作。';

export interface PayTypeWindowProps {
  readonly purpose: PayPurpose;
  /** May be empty. */
  readonly title: string;
  readonly ids: readonly number[];
  /** The order parameters; "paymenttype" is added to it when the order is created. */
  readonly params: PayParams;
  /** Receives the order number once it is paid, after the sheet has closed. */
  readonly onPaid: (orderNo: string) => void;
}

/** The sheet with the amount, a title and the pay method list above "确认". */
export function PayTypeWindow(props: PayTypeWindowProps) {
  const { purpose, title, ids, params, onPaid } = props;
  const close = useCloseDialog();
  const [filtered] = useState(() => VeskUtils.filterPaySupports(ids));
  const supported = PayMethods.offersSdk(filtered);
  const [balance, setBalance] = useState(0);
  const selected = useRef(0);
  const showNotSupported = () =>
    openConfirmDialog({ message: NOT_SUPPORTED, showCancel: false, onConfirm: () => close() });

  // The confirm lock, the SDK session of the sheet's order and the hand-off: the sheet closes, then `onPaid`.
  // A sheet without WeChat Pay or Alipay only says so and listens to no SDK.
  const { locked, flow } = usePayFlow(
    {
      onPaid: (no) => {
        close();
        onPaid(no);
      },
      onNotPaid: (text) => Toast.show(text),
    },
    supported,
  );

  const presenter = useBasePageMixin<PayTypeIMvpView, PayTypePresenter>(
    'PayTypeWindow',
    () => new PayTypePresenter(supported && filtered.includes(PayMethod.balance)),
    {
      onGetBalance: (entity) => setBalance(entity.balancemoney),
      onGetOrder: (payType, order) => flow.payOrder(payType, order),
      onCreateOrderFailed: (code, msg) => {
        flow.fail();
        // Only the server's own word that this car park takes no app payment closes the sheet.
        if (isNotSupportedRefusal(code)) showNotSupported();
        else presenter.view.showToast(msg);
      },
      onSettleFailed: () => flow.fail(),
    },
    props,
  );

  // What the sheet does when it opens: without WeChat Pay or Alipay it can only say so.
  const open = (): (() => void) | undefined => {
    if (supported) return undefined;
    const dialog = showNotSupported();
    return () => {
      rootNavigator.remove(dialog);
    };
  };
  const opening = useRef(open);
  useEffect(() => opening.current(), []);

  const confirm = () => {
    if (!supported || !flow.begin()) return;
    // The reservation purposes have no order here: nothing is sent.
    if (!presenter.preCreateOrder(purpose, selected.current, params)) flow.fail();
  };

  const amount = typeof params.ordermoney === 'number' ? Utils.formatNum(params.ordermoney) : '';
  return (
    <BottomPopWindow>
      <div className="vesk-pay-type-sheet">
        <p className="vesk-pay-type-amount">
          <span className="vesk-pay-type-amount-number">{amount}</span>
          {' 元'}
        </p>
        {Gaps.v(16)}
        <p className="vesk-pay-type-title">{title}</p>
        {Gaps.v(24)}
        <PayType
          balance={balance}
          ids={filtered}
          disabled={locked}
          onChanged={(id) => {
            selected.current = id;
          }}
        />
        {Gaps.v(40)}
        <SolidButton text="确认" onPressed={locked || !supported ? undefined : confirm} />
        {Gaps.v(40)}
      </div>
    </BottomPopWindow>
  );
}
