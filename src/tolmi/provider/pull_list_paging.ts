import {
  type PagedListState,
  type PageRules,
  PullListProvider,
  pageFailed,
  takePage,
} from './pull_list_provider';

/** How a server pages a list: its page rules and the rows of a full page. */
export interface PagingRules extends Required<PageRules> {
  /** Rows of a full page; a page with another number of rows is the last one. */
  readonly pageSize: number;
}

/** One request of a page: which page to ask for, and the ticket its reply is applied with. */
export interface PageRequest {
  readonly page: number;
  readonly ticket: number;
}

/**
 * A paged list whose presenter asks page after page: the page to ask for next, and each reply or failure applied
 * by the paging rules of `takePage` and `pageFailed`. A reply to a request older than the latest one is dropped,
 * so a slow first page cannot overwrite a newer refresh, nor a stale next page append to it.
 */
export class PullListPaging<T> {
  readonly provider = new PullListProvider<T>();
  private readonly state: PagedListState<T>;
  private _latest = 0;

  constructor(readonly rules: PagingRules) {
    this.state = { page: rules.firstPage, provider: this.provider };
  }

  /** The page that the next load-more asks for. */
  get nextPage(): number {
    return this.state.page;
  }

  /** A refresh: the first page again. */
  refresh(): PageRequest {
    return { page: this.rules.firstPage, ticket: ++this._latest };
  }

  /** A load-more: the page after the last full one. */
  loadMore(): PageRequest {
    return { page: this.state.page, ticket: ++this._latest };
  }

  /** Applies a page of rows; false when a newer request has started (nothing changes). */
  onPage(request: PageRequest, rows: readonly T[] | null): boolean {
    if (request.ticket !== this._latest) return false;
    takePage(this.state, request.page, rows ?? [], this.rules.pageSize, this.rules);
    return true;
  }

  /** Applies a failed request; false when a newer request has started. */
  onFailure(request: PageRequest): boolean {
    if (request.ticket !== this._latest) return false;
    pageFailed(this.state, request.page, this.rules);
    return true;
  }
}
