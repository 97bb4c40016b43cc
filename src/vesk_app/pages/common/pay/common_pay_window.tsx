import Decimal from 'decimal.js';
import { useState } from 'react';
import { PayMethod } from '#app/common/pay_method';
import { usePayFlow } from '#app/util/pay_flow';
import { VeskUtils } from '#app/util/vesk_utils';
import { PayTypeIcon, PayTypeText } from '#app/widgets/pay_type/pay_type';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Gaps } from '#tolmi/res/gaps';
import { Images } from '#tolmi/res/resources';
import { Units } from '#tolmi/util/screen_utils';
import { Alignment } from '#tolmi/widgets/container/alignment';
import { CornerContainer } from '#tolmi/widgets/container/corner_container';
import { EdgeInsets } from '#tolmi/widgets/container/edge_insets';
import { useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import { Toast } from '#tolmi/widgets/toast/toast';
import type { CommonPayIMvpView } from './common_pay_i_mvp_view';
import { CommonPayPresenter } from './common_pay_presenter';
import './common_pay_window.css';
import type { PayParams, PayPurpose } from './pay_purpose';

const BALANCE_SHORT = '余额不足，请选择其他方式';
/** Shown in place of the rows when the car park offers no method the app can pay with. */
const NOT_SUPPORTED = '此车场暂不支持APP支付，请前往微信公众号并关注维斯进行操作。';
const BACKGROUND = 0xfff7f7f7;
const ROW_HEIGHT = Units.w(146);
const ROW_INSETS = EdgeInsets.symmetric({ horizontal: Units.w(32) });

/** Yuan to whole fen, exactly: a double's noise below a fen (0.1 + 0.2) is no money. */
function yuan(value: number): Decimal {
  return new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** The amount; null when the parameters carry no readable amount. */
function orderMoney(params: PayParams): Decimal | null {
  const value = params.ordermoney;
  return typeof value === 'number' && Number.isFinite(value) ? yuan(value) : null;
}

export interface CommonPayWindowProps {
  readonly purpose: PayPurpose;
  /** The order parameters; "paymenttype" is added to it when the order is created. */
  readonly params: PayParams;
  readonly ids: readonly number[];
  /** Receives the paid order's number; without it the result page replaces the top route. */
  readonly onPaid?: (orderNo: string) => void;
}

/** The sheet "请选择": one row per pay method, which pays at a tap. */
export function CommonPayWindow(props: CommonPayWindowProps) {
  const { purpose, params, ids, onPaid } = props;
  const close = useCloseDialog();
  const [filtered] = useState(() => VeskUtils.filterPaySupports(ids));
  // Null until "wallet/balance" has answered; an unknown balance covers nothing.
  const [balance, setBalance] = useState<number | null>(null);
  // The confirm lock, the SDK session of the sheet's order and the hand-off: `onPaid`, or the result page in
  // place of the top route. Every SDK answer closes the sheet first.
  const { locked, flow } = usePayFlow({ onPaid, onNotPaid: (text) => Toast.show(text), onSdkAnswer: close });

  const presenter = useBasePageMixin<CommonPayIMvpView, CommonPayPresenter>(
    'CommonPayWindow',
    () => new CommonPayPresenter(purpose),
    {
      onGetBalance: (entity) => setBalance(entity.balancemoney),
      onLoadProStopOrderNo: (payType, order) => flow.payOrder(payType, order),
      onLoadProStopOrderNoFailed: () => flow.fail(),
    },
    props,
  );

  const choose = (id: number) => {
    if (flow.isLocked) return;
    if (id === PayMethod.balance) {
      const amount = orderMoney(params);
      if (amount?.greaterThan(yuan(balance ?? 0))) {
        Toast.show(BALANCE_SHORT);
        return;
      }
    }
    if (!flow.begin()) return;
    presenter.getPayOrderNo(id, params);
  };

  return (
    <BottomPopWindow title="请选择" color={BACKGROUND}>
      <div className="vesk-common-pay">
        {filtered.map((id, index) => (
          <button
            // Rows are fixed for the life of the sheet.
            key={`${id}@${String(index)}`}
            type="button"
            disabled={locked}
            onClick={() => choose(id)}
            className="vesk-common-pay-row"
          >
            <CornerContainer height={ROW_HEIGHT} alignment={Alignment.centerLeft} insets={ROW_INSETS}>
              <PayTypeIcon id={id} side={Units.w(64)} />
              {Gaps.h(24)}
              <span className="vesk-common-pay-label">
                <PayTypeText id={id} balance={balance ?? 0} />
              </span>
              {Images.arrowRight()}
            </CornerContainer>
          </button>
        ))}
        {filtered.length === 0 ? <p className="vesk-common-pay-none">{NOT_SUPPORTED}</p> : null}
        {Gaps.v(40)}
      </div>
    </BottomPopWindow>
  );
}
