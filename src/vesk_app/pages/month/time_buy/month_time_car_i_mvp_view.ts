import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface MonthTimeCarIMvpView extends IMvpView {
  /** The server's answer for `plate`: accepted, or refused with its reason. */
  monthlyIsCarOk(plate: string, ok: boolean, reason?: string): void;
}
