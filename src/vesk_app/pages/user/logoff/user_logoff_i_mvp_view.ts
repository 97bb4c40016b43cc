import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface UserLogoffIMvpView extends IMvpView {
  /** The account is gone: end the session as a logout does. */
  onLogout(): void;
  /** The deletion was refused or failed; the text says why. */
  onLogoffFailed(message: string): void;
}
