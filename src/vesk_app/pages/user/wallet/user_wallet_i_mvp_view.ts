import type { BalanceIMvpView } from '../../common/pay/balance_presenter';

/** The wallet page: it shows the balance that `onGetBalance` hands over. */
export type UserWalletIMvpView = BalanceIMvpView;
