import type { CarListEntity, CarListItem } from '#app/entity/car_list_entity';
import type { UserEntity } from '#app/entity/user_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { UserUtil } from '#app/util/user_util';
import { ChangeNotifier } from '#tolmi/provider/change_notifier';
import { SpUtil } from '#tolmi/util/sp_util';

const KEY_HAS_LOGIN = 'hasLogin';

/** The logged-in user, stored in preferences (credentials in the credential store). */
export class UserProvider extends ChangeNotifier {
  private _user: UserEntity | null = null;

  /** The app-wide instance; every write goes to it. */
  static readonly root = new UserProvider();

  getUser(): UserEntity | null {
    return this._user ?? UserUtil.getUser();
  }

  setUser(user: UserEntity | null | undefined): void {
    if (user === null || user === undefined) {
      this.clearUser();
      return;
    }
    this._user = user;
    UserUtil.storeUser(user);
    SpUtil.putBool(KEY_HAS_LOGIN, true);
    this.notifyListeners();
  }

  /** Takes the stored record again after `UserUtil` edited it, and tells the listeners; nothing without one. */
  reloadStored(): void {
    const stored = UserUtil.getUser();
    if (stored === null) return;
    this._user = stored;
    this.notifyListeners();
  }

  /** Logged out: the flag false, the record and its credentials gone. Nobody is told: the login page follows. */
  clearUser(): void {
    this._user = null;
    SpUtil.putBool(KEY_HAS_LOGIN, false);
    UserUtil.removeUser();
  }

  /** The plate lists rebuilt from a vehicle list reply, or emptied when there is none. */
  updateBind(cars: CarListEntity | null | undefined): void {
    const user = this.getUser();
    if (user === null) return;
    // One plate once per list, in the reply's order; a list the reply lacks leaves that list empty.
    user.bindcars = platesOf(cars ? valueOrNull(cars, 'owners') : null);
    user.sharecars = platesOf(cars ? valueOrNull(cars, 'shares') : null);
    this.setUser(user);
    this.notifyListeners();
  }
}

function platesOf(items: readonly CarListItem[] | null): string[] {
  return [...new Set((items ?? []).map((c) => c.carno).filter((p): p is string => !!p))];
}
