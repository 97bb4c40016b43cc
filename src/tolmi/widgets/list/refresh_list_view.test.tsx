/*
 * Runs the refresh list on a real list provider behind a fake page whose requests wait until the
 * test answers them. The list calls the page's callbacks, each call queues an answering function,
 * and an answer changes the provider before it settles the promise, which re-renders the page with
 * new props. This lets the tests choose the order in which overlapping requests end and look at
 * the screen in between. They cover which view a refresh ends in, what the footer says, and when
 * further pages are loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListProvider } from '#tolmi/provider/pull_list_provider';
import { StateType } from '../state/state_type';
import { LoadMoreStatus } from './load_more_status';
import { announcesRefreshEnd, RefreshListView, type RefreshListViewState } from './refresh_list_view';

/** What the fake server answers a page request with; `throws` makes the callback reject. */
interface Reply {
  readonly items?: readonly string[];
  /**
   * When left out, the provider's state type stays as it was, which is how the "nothing reported"
   * case is made.
   */
  readonly state?: StateType;
  readonly load?: LoadMoreStatus;
  readonly throws?: boolean;
}

/** A list page as the page contract has it, with requests the test answers one by one. */
class FakePage {
  readonly provider = new PullListProvider<string>();
  readonly list = createRef<RefreshListViewState>();
  /**
   * The entry at index n answers the refresh call n, so a later request can be answered before an
   * earlier one.
   */
  readonly refreshes: Array<(reply: Reply) => Promise<void>> = [];
  readonly loads: Array<(reply: Reply) => Promise<void>> = [];

  /**
   * Returns a promise that stays pending until the queued function is called. The answer runs
   * inside act, so the re-renders it causes are done before the test goes on.
   */
  private request(queue: Array<(reply: Reply) => Promise<void>>, first: boolean): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      queue.push(async (reply) => {
        await act(async () => {
          // A rejection leaves the provider untouched, so rows from an earlier answer are still
          // there afterwards.
          if (reply.throws === true) {
            reject(new Error('boom'));
            return;
          }
          // A refresh replaces the rows while a load-more appends. Clearing happens with the
          // answer and not with the request, so old rows stay in the provider while a refresh is
          // running.
          if (first) this.provider.clear();
          this.provider.addAll(reply.items ?? []);
          if (reply.state !== undefined) this.provider.setStateType(reply.state);
          if (reply.load !== undefined) this.provider.setLoadStatus(reply.load);
          // Resolving comes last, so the list finds the new rows and states already in the
          // provider when its callback ends.
          resolve();
        });
      });
    });
  }

  /**
   * Arrow fields keep `this` bound when the callbacks are handed over as bare props.
   */
  onRefresh = (): Promise<void> => this.request(this.refreshes, true);
  onLoadMore = (): Promise<void> => this.request(this.loads, false);
}

function Page({ page, showSkeleton = false }: { page: FakePage; showSkeleton?: boolean }): ReactNode {
  // Re-renders the page when the provider changes; without this the list would keep its old item
  // count and states.
  useChangeNotifier(page.provider);
  const { provider } = page;
  return (
    <RefreshListView
      ref={page.list}
      onRefresh={page.onRefresh}
      onLoadMore={page.onLoadMore}
      showSkeleton={showSkeleton}
      enableLoadMore
      itemCount={provider.items.length}
      stateType={provider.stateType}
      loadStatus={provider.loadStatus}
      itemBuilder={(index) => <p>{provider.items[index]}</p>}
      emptyText="暂无车辆"
    />
  );
}

function answer(queue: ReadonlyArray<(reply: Reply) => Promise<void>>, index: number, reply: Reply) {
  // The index is checked so that a request the list never made fails with its number instead of as
  // a call on undefined.
  const respond = queue[index];
  if (respond === undefined) throw new Error(`request ${index} was never made`);
  return respond(reply);
}

function showPage(showSkeleton = false): FakePage {
  const page = new FakePage();
  render(<Page page={page} showSkeleton={showSkeleton} />);
  return page;
}

const ROWS = ['苏A12345', '苏B23456'];

/** The footer's text: the last status line, under the refresh header's. */
function footerText(): string | null {
  const lines = screen.getAllByRole('status');
  // A single status line is the refresh header alone, so null means that no footer is on screen.
  return lines.length < 2 ? null : (lines[lines.length - 1]?.textContent ?? null);
}

describe('RefreshListView refresh end', () => {
  type Row = readonly [label: string, reply: Reply, shows: string];
  // Failure and network replace the rows even when there are some, and a rejected callback counts
  // as a failure. With idle, empty or nothing reported, the rows decide: some are shown, none
  // gives the empty view.
  const ends: readonly Row[] = [
    ['failure with rows shows the failure view', { items: ROWS, state: StateType.failure }, '加载失败咯'],
    ['failure without rows shows the failure view', { state: StateType.failure }, '加载失败咯'],
    ['network with rows shows the network view', { items: ROWS, state: StateType.network }, '网络错误'],
    ['network without rows shows the network view', { state: StateType.network }, '网络错误'],
    ['a rejected callback shows the failure view', { throws: true }, '加载失败咯'],
    ['idle without rows shows the empty view', { state: StateType.idle }, '暂无车辆'],
    ['nothing reported, no rows, shows the empty view', {}, '暂无车辆'],
    ['empty with rows shows the rows', { items: ROWS, state: StateType.empty }, '苏A12345'],
    ['idle with rows shows the rows', { items: ROWS, state: StateType.idle }, '苏A12345'],
  ];

  it.each(ends)('%s', async (_label, reply, shows) => {
    const page = showPage();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The list starts its first refresh by itself; the test only waits for the call to arrive.
    await waitFor(() => expect(page.refreshes).toHaveLength(1));
    await answer(page.refreshes, 0, reply);
    expect(await screen.findByText(shows)).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    // The views exclude each other, so none of the other texts may be left beside the expected
    // one.
    const others = ['加载失败咯', '网络错误', '暂无车辆', '苏A12345'].filter((t) => t !== shows);
    for (const text of others) expect(screen.queryByText(text)).toBeNull();
  });

  it('keeps the loading view, with skeleton cards instead when asked, until the refresh ends', async () => {
    const page = showPage(true);
    // The skeleton cards are matched as list items with hidden elements included. The real rows
    // are plain paragraphs, so the count has to drop to zero once they appear.
    expect(screen.getAllByRole('listitem', { hidden: true })).toHaveLength(10);
    expect(screen.queryByText('加载中...')).toBeNull();
    await waitFor(() => expect(page.refreshes).toHaveLength(1));
    await answer(page.refreshes, 0, { items: ROWS, state: StateType.idle });
    await screen.findByText('苏B23456');
    expect(screen.queryAllByRole('listitem', { hidden: true })).toHaveLength(0);
  });

  it('retries from the failure view: loading again, then the rows', async () => {
    const page = showPage();
    await waitFor(() => expect(page.refreshes).toHaveLength(1));
    await answer(page.refreshes, 0, { state: StateType.failure });
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    // The loading view must return before the second answer is given, which shows that the retry
    // leaves the failure view at once.
    expect(await screen.findByText('加载中...')).toBeTruthy();
    await waitFor(() => expect(page.refreshes).toHaveLength(2));
    await answer(page.refreshes, 1, { items: ROWS, state: StateType.idle });
    expect(await screen.findByText('苏A12345')).toBeTruthy();
  });
});

describe('RefreshListView with overlapping refreshes', () => {
  it('drops the end of an earlier refresh that comes back after a newer one', async () => {
    const page = showPage();
    await waitFor(() => expect(page.refreshes).toHaveLength(1));
    // Starts a second refresh through the list's ref while the first is still unanswered, so two
    // are running together.
    act(() => page.list.current?.refresh());
    await waitFor(() => expect(page.refreshes).toHaveLength(2));
    await answer(page.refreshes, 1, { items: ROWS, state: StateType.idle });
    await screen.findByText('苏A12345');
    // The outdated refresh now fails. Only the newest one may decide the view, so the rows have to
    // stay.
    await answer(page.refreshes, 0, { throws: true });
    expect(screen.getByText('苏A12345')).toBeTruthy();
    expect(screen.queryByText('加载失败咯')).toBeNull();
  });

  it('keeps loading while only the earlier refresh has come back', async () => {
    const page = showPage();
    await waitFor(() => expect(page.refreshes).toHaveLength(1));
    act(() => page.list.current?.refresh());
    await waitFor(() => expect(page.refreshes).toHaveLength(2));
    // This answer sets the provider to idle without rows, which would normally show the empty
    // view. The newer refresh is still open, so the loading view has to hold.
    await answer(page.refreshes, 0, { state: StateType.idle });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('暂无车辆')).toBeNull();
  });
});

describe('RefreshListView footer after a refresh', () => {
  type Row = readonly [label: string, status: LoadMoreStatus | undefined, text: string];
  // Only the end of the data and a failure survive a refresh. The other statuses, and none at all,
  // fall back to the idle text, so a leftover "loading" cannot keep the footer busy. Layout is not
  // faked in this group, so no load-more starts and changes the footer before it is read.
  const footers: readonly Row[] = [
    ['none', undefined, 'Pull up Load more'],
    ['idle', LoadMoreStatus.idle, 'Pull up Load more'],
    ['loading', LoadMoreStatus.loading, 'Pull up Load more'],
    ['ready', LoadMoreStatus.ready, 'Pull up Load more'],
    ['noMoreData', LoadMoreStatus.noMoreData, 'No more data'],
    ['failed', LoadMoreStatus.failed, 'Load Failed'],
  ];

  it.each(footers)('footer after load status %s', async (_label, load, text) => {
    const page = showPage();
    await waitFor(() => expect(page.refreshes).toHaveLength(1));
    await answer(page.refreshes, 0, { items: ROWS, state: StateType.idle, load });
    await screen.findByText('苏A12345');
    expect(footerText()).toBe(text);
  });
});

describe('RefreshListView load-more', () => {
  // jsdom lays nothing out, so the load-more trigger would never see its footer; here it always does.
  // The trigger checks again up to 100 ms after a change (a throttle): the tests jump over that instead of
  // sleeping, while real time still moves the rest.
  const THROTTLE_PASSED_MS = 150;
  // Moving the clock inside act also applies the state changes that the fired timers cause.
  const afterThrottle = () => act(() => vi.advanceTimersByTimeAsync(THROTTLE_PASSED_MS));
  beforeEach(() => {
    // Only these timer functions and the date are faked. The fake clock also advances along with
    // real time, so timers in the code still fire while a test waits for something to appear.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    // An element with an offset parent counts as laid out. The mock is a plain function because it
    // needs the element as `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each<[string, Reply, string]>([
    ['without rows', { state: StateType.idle }, '暂无车辆'],
    ['that failed while rows are kept', { items: ROWS, state: StateType.failure }, '加载失败咯'],
  ])('is not offered after a refresh %s', async (_label, reply, shows) => {
    const page = showPage();
    await waitFor(() => expect(page.refreshes).toHaveLength(1));
    await answer(page.refreshes, 0, reply);
    await screen.findByText(shows);
    // Without passing the throttle first, a count of zero could merely mean that the trigger had
    // not checked yet.
    await afterThrottle();
    expect(page.loads).toHaveLength(0);
    expect(footerText()).toBeNull();
  });

  it('appends the next page under the rows and shows the end of the data', async () => {
    const page = showPage();
    await waitFor(() => expect(page.refreshes).toHaveLength(1));
    await answer(page.refreshes, 0, { items: ROWS, state: StateType.idle });
    // Nothing is pulled or tapped here: a footer in view is enough to request the next page.
    await waitFor(() => expect(page.loads).toHaveLength(1));
    expect(footerText()).toBe('Loading…');
    await answer(page.loads, 0, { items: ['沪C34567'], load: LoadMoreStatus.noMoreData });
    expect(await screen.findByText('No more data')).toBeTruthy();
    expect(screen.getByText('苏A12345')).toBeTruthy();
    expect(screen.getByText('沪C34567')).toBeTruthy();
    // The footer is still in view after the throttle, so the unchanged count shows that the end of
    // the data stops further requests.
    await afterThrottle();
    expect(page.loads).toHaveLength(1);
  });

  it('keeps the rows after a failed load-more and loads again only when the footer is tapped', async () => {
    const page = showPage();
    await waitFor(() => expect(page.refreshes).toHaveLength(1));
    await answer(page.refreshes, 0, { items: ROWS, state: StateType.idle });
    await waitFor(() => expect(page.loads).toHaveLength(1));
    await answer(page.loads, 0, { throws: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Load Failed' }));
    await afterThrottle();
    // One request came from the footer being in view and one from the tap. A failed footer must
    // not retry by itself, or it would keep sending requests for as long as it is visible.
    expect(page.loads).toHaveLength(2);
    expect(screen.getByText('苏A12345')).toBeTruthy();
  });

  it('gives way to the failure view when the page answers a failed load-more with it, and reloads from there', async () => {
    const page = showPage();
    await waitFor(() => expect(page.refreshes).toHaveLength(1));
    await answer(page.refreshes, 0, { items: ROWS, state: StateType.idle });
    await waitFor(() => expect(page.loads).toHaveLength(1));
    // The callback resolves here, and the failure is reported through the provider. The old rows
    // are still held there, yet the failure view covers them.
    await answer(page.loads, 0, { state: StateType.failure });
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    // The button runs a refresh and not another load-more, so the list starts over and the old
    // rows are gone after the answer.
    await waitFor(() => expect(page.refreshes).toHaveLength(2));
    expect(footerText()).toBeNull();
    await answer(page.refreshes, 1, { items: ['沪C34567'], state: StateType.idle });
    expect(await screen.findByText('沪C34567')).toBeTruthy();
    expect(screen.queryByText('苏A12345')).toBeNull();
  });
});

describe('the end of a refresh told in the header', () => {
  // The two state types are those before and after the refresh. Success is told only when the list
  // was not in its loading state before and the refresh ended in neither failure nor network
  // trouble; an empty result still counts as success.
  it.each<[string, StateType, StateType, boolean]>([
    ['a pull-down over rows that brings rows', StateType.idle, StateType.idle, true],
    ['a pull-down that brings an empty list', StateType.idle, StateType.empty, true],
    ['a pull-down from the failure view that brings rows', StateType.failure, StateType.idle, true],
    ['a pull-down that fails', StateType.idle, StateType.failure, false],
    ['a pull-down without a network', StateType.empty, StateType.network, false],
    ['the first refresh, or one from refresh()', StateType.loading, StateType.idle, false],
  ])('%s: "刷新成功" %s', (_what, before, after, told) => {
    // The rule is a plain function of the two states, so it is checked without rendering a list or
    // imitating a pull.
    expect(announcesRefreshEnd(before, after)).toBe(told);
  });
});
