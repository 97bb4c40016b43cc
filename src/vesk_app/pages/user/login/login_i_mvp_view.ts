/*
 * Gives the login page's callbacks for a finished login: the user, or a code with its message.
 */
import type { UserEntity } from '#app/entity/user_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface LoginIMvpView extends IMvpView {
  onLoginSms(user: UserEntity): void;
  onLoginFail(code: number, message: string): void;
}
