import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface UserAccountIMvpView extends IMvpView {
  /** The server took the new head picture address. */
  updateHead(head: string): void;
  /** The server took the new nickname. */
  updateNickName(nickname: string): void;
  /** The server was told (or could not be): the local logout follows. */
  onLogout(): void;
}
