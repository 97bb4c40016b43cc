/** The status of a paged list's load-more footer. */
export enum LoadMoreStatus {
  /** Nothing happening; pull up to load. */
  idle = 0,
  /** Pulled far enough; releasing loads. */
  ready = 1,
  loading = 2,
  noMoreData = 3,
  failed = 4,
}
