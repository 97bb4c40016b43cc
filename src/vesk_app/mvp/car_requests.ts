import type { CarListEntity, CarListItem } from '#app/entity/car_list_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { type ErrorCallback, Method } from '#app/net/dio_utils';
import { UserProvider } from '#app/provider/user_provider';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { BasePagePresenter } from './base_page_presenter';

/** "用户没有登记或共享车牌": the account has no plate of its own and none shared with it. */
export const NO_CARS = -1104004;
/** "车牌号已注册": another account holds the plate. */
export const PLATE_REGISTERED = -1104002;

/** A list the reply lacks counts as empty. */
function listOf(entity: CarListEntity, name: 'owners' | 'shares'): readonly CarListItem[] {
  return valueOrNull(entity, name) ?? [];
}

function marked(items: readonly CarListItem[], isOwner: number): CarListItem[] {
  return items
    .filter((item) => typeof item.carno === 'string' && item.carno !== '')
    .map((item) => {
      item.isOwner = isOwner;
      return item;
    });
}

/**
 * The cars of a vehicle list reply: the owned ones first, then the shared ones, each in the server's order and
 * marked by the list it came in (1 owned, 0 shared), whatever the server wrote. Entries without a plate go.
 */
export function carsOf(entity: CarListEntity | null): CarListItem[] {
  if (entity === null) return [];
  return [...marked(listOf(entity, 'owners'), 1), ...marked(listOf(entity, 'shares'), 0)];
}

export interface CarListCallbacks {
  /** The cars, owned first; empty when the account has none. */
  readonly onSuccess?: (cars: CarListItem[]) => void;
  readonly onError?: ErrorCallback;
}

// The latest vehicle list request of each presenter: only its reply may change the page or the stored lists.
const latestRequest = new WeakMap<object, number>();

/**
 * "Car/GetCarsV2", quietly (no loading dialog, no toast). The stored plate lists follow the reply: rebuilt
 * from it, emptied on "no plates" (-1104004), left as they are when both lists come back empty. A reply to an
 * earlier request of the same presenter is dropped once a newer one has started.
 */
export function requestCarList(
  presenter: BasePagePresenter<IMvpView>,
  { onSuccess, onError }: CarListCallbacks = {},
): Promise<void> {
  const mine = (latestRequest.get(presenter) ?? 0) + 1;
  latestRequest.set(presenter, mine);
  const current = () => latestRequest.get(presenter) === mine;
  return presenter.requestNetwork('CarListEntity', 'Car/GetCarsV2', {
    params: {},
    onSuccess: (entity) => {
      if (!current()) return;
      const cars = carsOf(entity);
      if (cars.length > 0) UserProvider.root.updateBind(entity);
      onSuccess?.(cars);
    },
    onError: (code, msg) => {
      if (!current()) return;
      if (code === NO_CARS) UserProvider.root.updateBind(null);
      onError?.(code, msg);
    },
  });
}

export interface RegisterCarCallbacks {
  /** After the plates have been read again. */
  readonly onSuccess?: () => void;
  /** The request's toast has shown the failure already. */
  readonly onError?: ErrorCallback;
  /**
   * How the caller reads the user's plates again; the stored lists are rebuilt from the server's reply, so a
   * registered plate is filed where the server files it. Reads them into the stored lists when not given.
   */
  readonly reread?: () => Promise<void> | void;
}

/**
 * "Car/RegeditCar" with the loading dialog and the failure toast, then the user's plates read again
 * ("Car/GetCarsV2"). The caller never files the plate itself.
 */
export function registerCar(
  presenter: BasePagePresenter<IMvpView>,
  plate: string,
  { onSuccess, onError, reread = () => requestCarList(presenter) }: RegisterCarCallbacks = {},
): void {
  presenter.asyncRequestNetwork('dynamic', Method.post, 'Car/RegeditCar', {
    params: { Carno: plate },
    onSuccess: () => {
      const done = () => onSuccess?.();
      void Promise.resolve(reread()).then(done, done);
    },
    onError,
  });
}
