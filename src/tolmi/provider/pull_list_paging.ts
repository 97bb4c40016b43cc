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
  private readonly tickets = new Tickets();

  constructor(readonly rules: PagingRules) {
    this.state = { page: rules.firstPage, provider: this.provider };
  }

  /** The page that the next load-more asks for. */
  get nextPage(): number {
    return this.state.page;
  }

  /** A refresh: the first page again. */
  refresh(): PageRequest {
    return { page: this.rules.firstPage, ticket: this.tickets.next() };
  }

  /** A load-more: the page after the last full one. */
  loadMore(): PageRequest {
    return { page: this.state.page, ticket: this.tickets.next() };
  }

  /** Applies a page of rows; false when a newer request has started (nothing changes). */
  onPage(request: PageRequest, rows: readonly T[] | null): boolean {
    if (!this.tickets.isLatest(request.ticket)) return false;
    takePage(this.state, request.page, rows ?? [], this.rules.pageSize, this.rules);
    return true;
  }

  /** Applies a failed request; false when a newer request has started. */
  onFailure(request: PageRequest): boolean {
    if (!this.tickets.isLatest(request.ticket)) return false;
    pageFailed(this.state, request.page, this.rules);
    return true;
  }
}

/** How a server pages a list by the key of the last row received (keyset paging). */
export interface KeyPagingRules<T> {
  /** Rows of a full page; a page with fewer is the last one. */
  readonly pageSize: number;
  /** The key that the page after `row` is asked from. */
  readonly keyOf: (row: T) => string;
}

/** One request of a list paged by key: the key to start after ("" for the first page), and its ticket. */
export interface KeyPageRequest {
  readonly first: boolean;
  readonly start: string;
  readonly ticket: number;
}

/**
 * A paged list whose server answers the rows after a key: a refresh asks from the empty key, a load-more from
 * the key of the last row received, which moves on with every page that brings rows (an empty page leaves it).
 * Replies and failures are applied by the rules of `takePage` and `pageFailed` (a failed later page fails in
 * the footer, never as "no data"); a reply to a request older than the latest one is dropped.
 */
export class PullListKeyPaging<T> {
  readonly provider = new PullListProvider<T>();
  private readonly state: PagedListState<T> = { page: 0, provider: this.provider };
  private readonly tickets = new Tickets();
  private _start = '';

  constructor(readonly rules: KeyPagingRules<T>) {}

  /** The key that the next load-more starts after. */
  get start(): string {
    return this._start;
  }

  refresh(): KeyPageRequest {
    return { first: true, start: '', ticket: this.tickets.next() };
  }

  loadMore(): KeyPageRequest {
    return { first: false, start: this._start, ticket: this.tickets.next() };
  }

  /** Applies a page of rows; false when a newer request has started (nothing changes). */
  onPage(request: KeyPageRequest, rows: readonly T[] | null): boolean {
    if (!this.tickets.isLatest(request.ticket)) return false;
    const list = rows ?? [];
    // A page of at least `pageSize` rows may be followed by more: the next one starts after its last row.
    const full = list.length >= this.rules.pageSize;
    takePage(this.state, request.first ? 0 : 1, list, full ? list.length : this.rules.pageSize);
    if (request.first) this._start = '';
    const last = list.at(-1);
    if (last !== undefined) this._start = this.rules.keyOf(last);
    return true;
  }

  /** Applies a failed request (the key stays, so the next pull asks for the same page); false when stale. */
  onFailure(request: KeyPageRequest): boolean {
    if (!this.tickets.isLatest(request.ticket)) return false;
    pageFailed(this.state, request.first ? 0 : 1);
    return true;
  }
}

/** Numbers the requests of one list, so that only the latest one's answer is applied. */
class Tickets {
  private _latest = 0;

  next(): number {
    this._latest += 1;
    return this._latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this._latest;
  }
}
