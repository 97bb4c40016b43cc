/** What a list or detail page shows instead of (or as) its content. */
export enum StateType {
  failure = 0,
  network = 1,
  loading = 2,
  empty = 3,
  idle = 4,
}
