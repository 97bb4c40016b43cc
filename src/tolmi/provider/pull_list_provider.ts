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

/** How a server numbers its pages, and what a failed later page shows. */
export interface PageRules {
  /** The number of the first page: 0 for a page index, 1 for a page number ("PageNum"); 0 when not given. */
  readonly firstPage?: number;
  /**
   * A failed later page: its footer offers to try again ("footer", when not given), or the whole list gives way
   * to the failure view with its reload ("list").
   */
  readonly laterPageFailure?: 'footer' | 'list';
}

/**
 * A page of `pageSize` rows asked as `sentPage` arrived: the first page replaces the rows; a full page opens the
 * next page, a shorter one ends the list.
 */
export function takePage<T>(
  state: PagedListState<T>,
  sentPage: number,
  items: readonly T[],
  pageSize: number,
  { firstPage = 0 }: PageRules = {},
): void {
  const { provider } = state;
  if (sentPage === firstPage) provider.clear();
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
 * The page asked as `sentPage` failed. A later page shows it in the footer, which then waits for a tap instead
 * of asking again at once (or, by the rules, gives way to the failure view); a first page is the failure view and
 * drops the earlier rows, whose load-more footer would otherwise keep asking under it. Never "no data".
 */
export function pageFailed<T>(
  state: PagedListState<T>,
  sentPage: number,
  { firstPage = 0, laterPageFailure = 'footer' }: PageRules = {},
): void {
  const { provider } = state;
  if (sentPage !== firstPage && laterPageFailure === 'footer') {
    provider.setLoadStatus(LoadMoreStatus.failed);
    return;
  }
  if (sentPage === firstPage) provider.clear();
  provider.setStateType(StateType.failure);
}
