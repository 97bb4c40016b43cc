import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { NO_CARS, registerCar, requestCarList } from '#app/mvp/car_requests';
import { StateType } from '#tolmi/widgets/state/state_type';
import type { CarManageIMvpView } from './car_manage_i_mvp_view';

/** Most cars an account shows the add button for; with more the button goes. */
export const MAX_CARS_WITH_ADD_BUTTON = 4;

/** The bottom add button shows for 1 to 4 cars: with none the empty view offers it. */
export function showsAddButton(count: number): boolean {
  return count >= 1 && count <= MAX_CARS_WITH_ADD_BUTTON;
}

export class CarManagePresenter extends BasePagePresenter<CarManageIMvpView> {
  /** Loads the list; resolves once the list has taken the reply. */
  refresh(): Promise<void> {
    const provider = this.view.provider;
    return requestCarList(this, {
      onSuccess: (cars) => {
        provider.clear();
        if (cars.length === 0) {
          provider.setStateType(StateType.empty);
          return;
        }
        provider.addAll(cars);
        provider.setStateType(StateType.idle);
      },
      onError: (code) => {
        if (code === NO_CARS) {
          provider.clear();
          provider.setStateType(StateType.empty);
          return;
        }
        provider.setStateType(StateType.failure);
      },
    });
  }

  /** Registers the plate; the list's reload then files it where the server does. */
  addCar(plate: string): void {
    registerCar(this, plate, {
      reread: () => this.view.onAddCarSuccess(),
      onError: (code) => this.view.onAddCarError(code, plate),
    });
  }
}
