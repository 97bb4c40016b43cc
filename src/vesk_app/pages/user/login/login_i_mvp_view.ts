import type { IMvpView } from '../../../../tolmi/mvp/i_mvp_view';
import type { UserEntity } from '../../../entity/user_entity';

export interface LoginIMvpView extends IMvpView {
  onLoginSms(user: UserEntity): void;
  onLoginFail(code: number, message: string): void;
}
