import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface PicCodeIMvpView extends IMvpView {
  /** The server accepted the request; the SMS is on its way. */
  onSendSms(): void;
  onSendSmsFail(message: string): void;
}
