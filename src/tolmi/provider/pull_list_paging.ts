import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { StateType } from '#tolmi/widgets/state/state_type';
import { PullListProvider } from './pull_list_provider';

/** How a server pages a list. */
export interface PagingRules {
  /** The number of the first page: 0 for a page index ("skip"), 1 for a page number ("PageNum"). */
  readonly firstPage: number;
  /** Rows of a full page; a page with fewer is the last one. */
  readonly pageSize: number;
  /**
   * What a failed later page shows: its footer offers to try again ("footer"), or the whole list gives way to
   * the failure view with its reload ("list").
   */
  readonly laterPageFailure: 'footer' | 'list';
}

/** One request of a page: which page to ask for, and the ticket its reply is applied with. */
export interface PageRequest {
  readonly page: number;
  readonly ticket: number;
}

/**
 * The paging of one list over its `PullListProvider`: the page to ask for next and what each reply or failure
 * does to the rows, the list state and the footer. A reply to a request older than the latest one is dropped,
 * so a slow first page cannot overwrite a newer refresh, nor a stale next page append to it.
 */
export class PullListPaging<T> {
  readonly provider = new PullListProvider<T>();
  private _nextPage: number;
  private _latest = 0;

  constructor(readonly rules: PagingRules) {
    this._nextPage = rules.firstPage;
  }

  /** The page that the next load-more asks for. */
  get nextPage(): number {
    return this._nextPage;
  }

  /** A refresh: the first page again. */
  refresh(): PageRequest {
    return { page: this.rules.firstPage, ticket: ++this._latest };
  }

  /** A load-more: the page after the last full one. */
  loadMore(): PageRequest {
    return { page: this._nextPage, ticket: ++this._latest };
  }

  /** Applies a page of rows; false when a newer request has started (nothing changes). */
  onPage(request: PageRequest, rows: readonly T[] | null): boolean {
    if (request.ticket !== this._latest) return false;
    const list = rows ?? [];
    const provider = this.provider;
    const first = request.page === this.rules.firstPage;
    if (first) provider.clear();
    if (list.length > 0) {
      provider.addAll(list);
      this._nextPage = request.page + 1;
    }
    provider.setLoadStatus(
      list.length >= this.rules.pageSize ? LoadMoreStatus.idle : LoadMoreStatus.noMoreData,
    );
    // A list failure gives way to the data after a successful reload; a refresh decides between rows and empty.
    if (first) provider.setStateType(list.length > 0 ? StateType.idle : StateType.empty);
    return true;
  }

  /** Applies a failed request; false when a newer request has started. */
  onFailure(request: PageRequest): boolean {
    if (request.ticket !== this._latest) return false;
    const first = request.page === this.rules.firstPage;
    if (!first && this.rules.laterPageFailure === 'footer') {
      this.provider.setLoadStatus(LoadMoreStatus.failed);
    } else {
      // Never "no data" for a failure: the failure view with its reload.
      this.provider.setStateType(StateType.failure);
    }
    return true;
  }
}
