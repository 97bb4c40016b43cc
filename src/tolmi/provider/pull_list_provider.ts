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
