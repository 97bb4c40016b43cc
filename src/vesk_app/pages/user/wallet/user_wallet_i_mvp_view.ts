import type { BalanceIMvpView } from '#app/pages/common/pay/paying_presenter';

/** The wallet page: it shows the balance that `onGetBalance` hands over. */
export type UserWalletIMvpView = BalanceIMvpView;
