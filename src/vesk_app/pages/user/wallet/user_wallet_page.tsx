/*
 * Shows the prepaid balance and lets the user pick a preset or custom amount to top up. The
 * presenter requests the balance and hands it back through `onGetBalance`, which sets the state
 * that the card draws. The selected cell and the custom text are kept apart, and `topUpAmountOf`
 * joins them only when "充值" is tapped. It yields either a toast or an amount, and the amount goes
 * with the order text to the pay sheet.
 */
import { useState } from 'react';
import { openPayResult } from '#app/util/pay_flow';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import '#tolmi/widgets/button/button.css';
import { PayPurpose } from '#app/pages/common/pay/pay_purpose';
import { PayTypeWindow } from '#app/pages/common/pay/pay_type_window';
import { UserUtil } from '#app/util/user_util';
import { RiseNumberText } from '#app/widgets/rise_number_text/rise_number_text';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { BaseInputDialog } from '#tolmi/widgets/dialog/base_input_dialog';
import { showDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { TextInputType } from '#tolmi/widgets/textfield/text_input_formatter';
import { CUSTOM_INDEX, customAmountOf, PRESET_AMOUNTS, topUpAmountOf, topUpParams } from './top_up_amount';
import type { UserWalletIMvpView } from './user_wallet_i_mvp_view';
import { UserWalletPresenter } from './user_wallet_presenter';
import './user_wallet_page.css';

/** Top-ups are paid by WeChat Pay or Alipay, never from the balance they top up. */
const TOP_UP_PAY_METHODS: readonly number[] = [1, 2];

/** The balance title and the balance running up to its value, always with two decimals. */
function AccountMoney({ money }: { money: string }) {
  // Text that `parseFloat` cannot read gives NaN, which `|| 0` turns into 0 so the running number
  // has a real target.
  return (
    <div className="vesk-wallet-card">
      <p className="vesk-wallet-title">当前余额(元)</p>
      <span className="vesk-wallet-amount">
        <RiseNumberText number={Number.parseFloat(money) || 0} />
      </span>
    </div>
  );
}

/** The balance of the prepaid account and its top-up. */
export function UserWalletPage() {
  // Until a balance arrives the card shows 0. Index 0 preselects the "30" cell, so "充值" has a
  // valid amount without any tap.
  const [balance, setBalance] = useState(0);
  const [selected, setSelected] = useState(0);
  const [custom, setCustom] = useState('');
  // The route needs a logged-in user, whose record holds the number; read once.
  const [mobile] = useState(() => UserUtil.getUser()?.mobile ?? '');

  const presenter = useBasePageMixin<UserWalletIMvpView, UserWalletPresenter>(
    'UserWalletPage',
    () => new UserWalletPresenter(),
    { onGetBalance: (entity) => setBalance(entity.balancemoney) },
  );

  // Opens with the current custom amount for editing. `maxLength` of 3 keeps the amount to 999 at
  // most; a confirmed "00" becomes empty text, and the cell shows its placeholder again.
  const showMoneyDialog = () => {
    showDialog(
      <BaseInputDialog
        title="输入充值金额"
        initialText={custom}
        hintText="请输入充值金额"
        maxLength={3}
        keyboardType={TextInputType.number}
        onConfirm={(text) => setCustom(customAmountOf(text))}
      />,
    );
  };

  // The cell is selected before the dialog opens, so closing the dialog without confirming leaves
  // the custom cell selected with its earlier amount. Tapping it again reopens the dialog.
  const tap = (index: number) => {
    setSelected(index);
    if (index === CUSTOM_INDEX) showMoneyDialog();
  };

  // With the first cell selected the order is for 30; with the custom cell holding "09" the value
  // is 9, below the minimum, so a toast appears and no sheet opens.
  const showRecharge = () => {
    const amount = topUpAmountOf(selected, custom);
    if (!amount.ok) {
      presenter.view.showToast(amount.toast);
      return;
    }
    const params = topUpParams(mobile, amount.ordermoney);
    // The sheet's promise is not awaited; a completed payment is reported through `onPaid`.
    void Utils.showBottomPopWindow(
      <PayTypeWindow
        purpose={PayPurpose.charge}
        title={String(params.orderdesc)}
        ids={TOP_UP_PAY_METHODS}
        params={params}
        onPaid={openPayResult}
      />,
    );
  };

  return (
    <Scaffold>
      <CustomAppBar title="账户余额" />
      <div className="vesk-wallet-body">
        <AccountMoney money={Utils.formatNum(balance)} />
        <div className="vesk-wallet-grid">
          {PRESET_AMOUNTS.map((preset, index) => {
            // The last preset is an empty string, so this cell needs its own key and label: the
            // custom amount if there is one, else the placeholder.
            const isCustom = index === CUSTOM_INDEX;
            return (
              <button
                key={isCustom ? 'custom' : preset}
                type="button"
                aria-pressed={index === selected}
                className={`tolmi-ink vesk-wallet-cell${isCustom ? '' : ' vesk-wallet-cell-preset'}`}
                onClick={() => tap(index)}
              >
                {isCustom ? custom || '其他金额' : preset}
              </button>
            );
          })}
        </div>
        <div className="vesk-wallet-action">
          <SolidButton text="充值" fontWeight={400} onPressed={showRecharge} />
        </div>
      </div>
    </Scaffold>
  );
}
