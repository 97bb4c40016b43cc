/*
 * Shows the balance auto-pay switch as the server last confirmed it. Mounting reads the setting; a
 * tap sends a write through the presenter, and the local state changes only when one of the two
 * view callbacks reports an answer. A failed request therefore leaves the switch in place.
 */
import { useEffect, useState } from 'react';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { readAutoPayment } from './auto_payment_config';
import type { PayAutoIMvpView } from './pay_auto_i_mvp_view';
import { PayAutoPresenter } from './pay_auto_presenter';
import { AutoPaySwitchSection } from './widgets/auto_pay_switch_section';

/** The balance auto-pay switch, kept on the server. */
export function PayAutoPage(props: object) {
  const [on, setOn] = useState(false);
  const presenter = useBasePageMixin<PayAutoIMvpView, PayAutoPresenter>(
    'PayAutoPage',
    () => new PayAutoPresenter(),
    {
      // The updater form hands in the current position, which is kept when the reply has no
      // matching entry or no list.
      onGetConfigInfo: (list) => setOn((current) => readAutoPayment(list, current)),
      onSetConfigInfo: setOn,
    },
    props,
  );

  useEffect(() => {
    presenter.getConfigInfo();
  }, [presenter]);

  return (
    <Scaffold>
      <CustomAppBar centerTitle="自动支付" />
      <EasyScrollView crossAxisAlignment="stretch">
        <AutoPaySwitchSection value={on} onChanged={(next) => presenter.setConfigInfo(next)} />
      </EasyScrollView>
    </Scaffold>
  );
}
