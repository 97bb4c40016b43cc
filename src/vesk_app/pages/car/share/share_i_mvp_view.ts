import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface ShareIMvpView extends IMvpView {
  /** The authorised mobiles joined by "&"; the empty text for none. */
  onGetAuthorization(text: string): void;
  /** Loading the list failed (its toast already shown). */
  onGetAuthorizationFailed(): void;
  onAddAuthorization(): void;
  onDelAuthorization(): void;
}
