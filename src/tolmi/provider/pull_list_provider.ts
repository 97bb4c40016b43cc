import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { StateType } from '#tolmi/widgets/state/state_type';
import { ChangeNotifier } from './change_notifier';

/** The model of one paged list: its rows, what it shows and its footer status. The page keeps the page number. */
export class PullListProvider<T> extends ChangeNotifier {
  private readonly _items: T[] = [];
  private _stateType: StateType = StateType.loading;
  private _loadStatus: LoadMoreStatus = LoadMoreStatus.idle;

  get items(): readonly T[] {
    return this._items;
  }

  get stateType(): StateType {
    return this._stateType;
  }

  get loadStatus(): LoadMoreStatus {
    return this._loadStatus;
  }

  /** Appends `list`; notifies even when it is empty, so a page learns that its request finished. */
  addAll(list: readonly T[]): void {
    // One at a time: spreading a very long page into push() can overflow the call stack.
    for (const item of list) this._items.push(item);
    this.notifyListeners();
  }

  clear(): void {
    this._items.length = 0;
    this.notifyListeners();
  }

  setStateType(type: StateType): void {
    this._stateType = type;
    this.notifyListeners();
  }

  setLoadStatus(status: LoadMoreStatus): void {
    this._loadStatus = status;
    this.notifyListeners();
  }
}

/** A paged list: its rows and the page number to ask for next. */
export interface PagedListState<T> {
  page: number;
  readonly provider: PullListProvider<T>;
}

/**
 * A page of `pageSize` rows asked as `sentPage` arrived: page 0 replaces the rows; a full page opens the next
 * page, a shorter one ends the list.
 */
export function takePage<T>(
  state: PagedListState<T>,
  sentPage: number,
  items: readonly T[],
  pageSize: number,
): void {
  const { provider } = state;
  if (sentPage === 0) provider.clear();
  provider.addAll(items);
  if (items.length === pageSize) {
    state.page = sentPage + 1;
    provider.setLoadStatus(LoadMoreStatus.idle);
  } else {
    provider.setLoadStatus(LoadMoreStatus.noMoreData);
  }
  provider.setStateType(provider.items.length > 0 ? StateType.idle : StateType.empty);
}

/**
 * The page asked as `sentPage` failed. A next page shows it in the footer, which then waits for a tap instead of
 * asking again at once; a first page drops the earlier rows, whose load-more footer would otherwise keep asking
 * under the failure view.
 */
export function pageFailed<T>(state: PagedListState<T>, sentPage: number): void {
  if (sentPage > 0) state.provider.setLoadStatus(LoadMoreStatus.failed);
  else state.provider.clear();
  state.provider.setStateType(StateType.failure);
}
