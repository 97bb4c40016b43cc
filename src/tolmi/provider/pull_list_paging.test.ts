// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { StateType } from '#tolmi/widgets/state/state_type';
import { type PagingRules, PullListKeyPaging, PullListPaging } from './pull_list_paging';

/** The rules of the lists that page through the helper. */
const LISTS: ReadonlyArray<[string, PagingRules]> = [
  ['coupons ("skip" from 0)', { firstPage: 0, pageSize: 10, laterPageFailure: 'footer' }],
  ['user messages ("PageNum" from 1)', { firstPage: 1, pageSize: 10, laterPageFailure: 'list' }],
  ['system messages ("PageNum" from 1)', { firstPage: 1, pageSize: 10, laterPageFailure: 'footer' }],
];

/**
 * Rows are named by their position, so `rows(3, 10)` gives r10, r11, r12. The keyed tests depend
 * on this: the last name of a page is the key the next request starts after.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `r${from + i}`);

/**
 * A numeric `reply` is how many rows the server answers with, not which ones. A stale step carries
 * no reply because each runner scripts its own pair of overlapping requests for it.
 */
type Step =
  { readonly kind: 'refresh' | 'more'; readonly reply: number | 'fail' } | { readonly kind: 'stale' };

interface Seen {
  readonly asked: number[];
  readonly count: number;
  readonly state: StateType;
  readonly load: LoadMoreStatus;
}

/** Runs the steps; a page number is the offset from the list's first page. */
function run(rules: PagingRules, steps: readonly Step[]): Seen {
  const paging = new PullListPaging<string>(rules);
  const asked: number[] = [];
  let served = 0;
  for (const step of steps) {
    if (step.kind === 'stale') {
      // A refresh whose reply comes back after a newer refresh has been answered.
      const old = paging.refresh();
      // The second refresh takes the higher ticket, so the reply to `old` no longer matches the
      // latest one. Were it applied, its 10 rows would replace the 3 fresh ones and, being a full
      // page, set the footer back to idle.
      const fresh = paging.refresh();
      paging.onPage(fresh, rows(3));
      paging.onPage(old, rows(10, 100));
      served = 3;
      continue;
    }
    // `loadMore` reads the page number the last full page left behind, so replies must be applied
    // before the next request is made: 10, 10 and 5 rows ask for offsets 0, 1 and 2.
    const request = step.kind === 'refresh' ? paging.refresh() : paging.loadMore();
    // Taking the first page's number off lets lists counting from 0 and from 1 share the same
    // expectations: page 2 of a list starting at 1 is recorded as 1.
    asked.push(request.page - rules.firstPage);
    if (step.kind === 'refresh') served = 0;
    // A failure leaves `served` as it was, since no rows reached the list.
    if (step.reply === 'fail') paging.onFailure(request);
    else {
      paging.onPage(request, rows(step.reply, served));
      served += step.reply;
    }
  }
  const { provider } = paging;
  return { asked, count: provider.items.length, state: provider.stateType, load: provider.loadStatus };
}

const refresh = (reply: number | 'fail'): Step => ({ kind: 'refresh', reply });
const more = (reply: number | 'fail'): Step => ({ kind: 'more', reply });

describe.each(LISTS)('paging of %s', (_name, rules) => {
  // Under the "list" rule only the state type changes: the footer keeps the idle status set by the
  // full page before, and the 10 rows stay, because rows are cleared only when a first page fails.
  const laterFailure =
    rules.laterPageFailure === 'list'
      ? { state: StateType.failure, load: LoadMoreStatus.idle }
      : { state: StateType.idle, load: LoadMoreStatus.failed };
  it.each<[string, readonly Step[], Partial<Seen>]>([
    ['no rows: empty', [refresh(0)], { count: 0, state: StateType.empty, load: LoadMoreStatus.noMoreData }],
    [
      '9 rows: the end at once',
      [refresh(9)],
      { count: 9, state: StateType.idle, load: LoadMoreStatus.noMoreData },
    ],
    [
      '10 rows: more can follow, then an empty page ends it with the rows unchanged',
      [refresh(10), more(0)],
      { asked: [0, 1], count: 10, state: StateType.idle, load: LoadMoreStatus.noMoreData },
    ],
    [
      '25 rows: three pages, the third of 5',
      [refresh(10), more(10), more(5)],
      { asked: [0, 1, 2], count: 25, state: StateType.idle, load: LoadMoreStatus.noMoreData },
    ],
    [
      'a pull after three pages asks for the first page again and replaces the rows',
      [refresh(10), more(10), more(10), refresh(4)],
      { asked: [0, 1, 2, 0], count: 4, state: StateType.idle, load: LoadMoreStatus.noMoreData },
    ],
    [
      'a failed first page: the failure view',
      [refresh('fail')],
      { count: 0, state: StateType.failure, load: LoadMoreStatus.idle },
    ],
    [
      'a failed first page, then a good reload: the rows',
      [refresh('fail'), refresh(3)],
      { count: 3, state: StateType.idle, load: LoadMoreStatus.noMoreData },
    ],
    ['a failed later page', [refresh(10), more('fail')], { asked: [0, 1], count: 10, ...laterFailure }],
    [
      'a failed later page, then a reload',
      [refresh(10), more('fail'), refresh(10)],
      { asked: [0, 1, 0], count: 10, state: StateType.idle, load: LoadMoreStatus.idle },
    ],
    [
      'a reply to an older refresh is dropped',
      [{ kind: 'stale' }],
      { count: 3, state: StateType.idle, load: LoadMoreStatus.noMoreData },
    ],
  ])('%s', (_case, steps, expected) => {
    // Only the fields a case names are compared, so a case without `asked` says nothing about the
    // pages requested.
    expect(run(rules, steps)).toMatchObject(expected);
  });
});

describe('paging by the key of the last row', () => {
  interface KeySeen {
    /** The key each request started after. */
    readonly asked: string[];
    readonly count: number;
    readonly state: StateType;
    readonly load: LoadMoreStatus;
  }

  /** Runs the steps over rows "o1", "o2", … in the server's order; a refresh serves from the top again. */
  function runKeyed(steps: readonly Step[]): KeySeen {
    // Each row is its own key, so the expected `asked` values can be read straight off the row
    // names.
    const paging = new PullListKeyPaging<string>({ pageSize: 20, keyOf: (row) => row });
    const asked: string[] = [];
    let served = 0;
    for (const step of steps) {
      if (step.kind === 'stale') {
        // Here the late reply belongs to a load-more overtaken by a refresh. Applied, it would
        // append 20 rows to the 3 new ones and move the key on to r519.
        const older = paging.loadMore();
        const newer = paging.refresh();
        paging.onPage(newer, rows(3));
        // False means that neither the rows nor the key moved.
        expect(paging.onPage(older, rows(20, 500))).toBe(false);
        served = 3;
        continue;
      }
      const request = step.kind === 'refresh' ? paging.refresh() : paging.loadMore();
      // The key is recorded as sent. After 25 rows it is r24: a page longer than `pageSize` still
      // counts as full, because the paging then passes the page's own length to `takePage`.
      asked.push(request.start);
      if (step.kind === 'refresh') served = 0;
      // The key moves only with rows received, so a load-more after a failure starts from r19
      // again, and the unchanged `served` makes the server answer with r20 to r39.
      if (step.reply === 'fail') paging.onFailure(request);
      else {
        paging.onPage(request, rows(step.reply, served));
        served += step.reply;
      }
    }
    const { provider } = paging;
    return { asked, count: provider.items.length, state: provider.stateType, load: provider.loadStatus };
  }

  // The steps may load more even after the footer says there is no more data, since the paging
  // itself doesn't check that status. That is how the first case shows an empty page keeping the
  // key: both later requests start after r19. In the refresh case the key goes r19, r24, then back
  // to r19 once the new first page is applied.
  it.each<[string, readonly Step[], Partial<KeySeen>]>([
    [
      'a full first page offers more, asked after its 20th row; an empty page ends it and keeps the key',
      [refresh(20), more(0), more(0)],
      { asked: ['', 'r19', 'r19'], count: 20, state: StateType.idle, load: LoadMoreStatus.noMoreData },
    ],
    [
      'a third page continues after the second',
      [refresh(20), more(20), more(4)],
      { asked: ['', 'r19', 'r39'], count: 44, state: StateType.idle, load: LoadMoreStatus.noMoreData },
    ],
    [
      'a page of more than 20 offers more too',
      [refresh(25), more(3)],
      { asked: ['', 'r24'], count: 28, state: StateType.idle, load: LoadMoreStatus.noMoreData },
    ],
    [
      'a shorter first page is the end at once',
      [refresh(19)],
      { asked: [''], count: 19, state: StateType.idle, load: LoadMoreStatus.noMoreData },
    ],
    [
      'a refresh after the end starts again from the empty key, and a full page offers more again',
      [refresh(20), more(5), refresh(20), more(20)],
      { asked: ['', 'r19', '', 'r19'], count: 40, state: StateType.idle, load: LoadMoreStatus.idle },
    ],
    ['no orders: empty', [refresh(0)], { count: 0, state: StateType.empty, load: LoadMoreStatus.noMoreData }],
    [
      'a failed later page fails in the footer, and the next pull asks for the same page',
      [refresh(20), more('fail'), more(20)],
      { asked: ['', 'r19', 'r19'], count: 40, state: StateType.idle, load: LoadMoreStatus.idle },
    ],
    [
      'a failed later page is never "no data"',
      [refresh(20), more('fail')],
      { count: 20, state: StateType.idle, load: LoadMoreStatus.failed },
    ],
    ['a failed first page: the failure view', [refresh('fail')], { count: 0, state: StateType.failure }],
    [
      'a later page answered after a newer refresh is dropped',
      [refresh(20), { kind: 'stale' }],
      { count: 3, state: StateType.idle, load: LoadMoreStatus.noMoreData },
    ],
  ])('%s', (_case, steps, expected) => {
    // The failed first page case leaves out `load`, so its footer status is not checked here.
    expect(runKeyed(steps)).toMatchObject(expected);
  });
});
