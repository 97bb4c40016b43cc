import '../toolkit_setup';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import {
  type CSSProperties,
  createRef,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type CssLength, cssLength } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import {
  PULL_HEADER_COMPLETE_MS,
  PULL_INDICATOR_HEIGHT,
  type RefreshStatus,
  TolmiPullFooter,
  TolmiPullHeader,
} from '../loading/pull_indicator';
import { CustomSkeletonLayout, SkeletonDefaultItem } from '../skeleton/skeleton';
import { StateLayout } from '../state/state_layout';
import { StateType } from '../state/state_type';
import { LoadMoreStatus } from './load_more_status';
import './refresh_list_view.css';

/** What a page reaches through the list's ref. */
export interface RefreshListViewState {
  /** Shows the loading state and starts a refresh. */
  refresh(): void;
}

/** The program-wide handle through which the month-pass shop refreshes its list. */
export const refreshListViewKey = createRef<RefreshListViewState>();

export interface RefreshListViewProps {
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore?: () => Promise<void>;
  readonly showSkeleton?: boolean;
  readonly itemCount: number;
  readonly separatorHeight?: CssLength;
  readonly separatorColor?: ArgbColor;
  readonly loadStatus?: LoadMoreStatus;
  /** Load-more is offered only when this is true and the last refresh brought rows. */
  readonly enableLoadMore?: boolean;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Read when a refresh ends; a later change alone does not change what the list shows. */
  readonly stateType: StateType;
  readonly skeletonItem?: ReactNode;
  readonly emptyText?: string;
  readonly emptyButtonText?: string;
  readonly emptyAction?: () => void;
  readonly padding?: CSSProperties['padding'];
  readonly ref?: Ref<RefreshListViewState>;
}

/** What a refresh ends on: a failure the page reported wins, then rows decide between idle and empty. */
function stateAfterRefresh(reported: StateType, itemCount: number, threw: boolean): StateType {
  if (reported === StateType.failure || reported === StateType.network) return reported;
  // A refresh whose callback threw failed, whatever the page had reported before: never "no data".
  if (threw) return StateType.failure;
  return itemCount !== 0 ? StateType.idle : StateType.empty;
}

/**
 * Whether a refresh ends with "刷新成功": only a pull-down over what was shown (the first refresh and those from
 * `refresh()` show the loading view and end quietly), and only when it brought the list; a failed one is told by
 * its state view or its page's toast.
 */
export function announcesRefreshEnd(shownBefore: StateType, after: StateType): boolean {
  return shownBefore !== StateType.loading && (after === StateType.idle || after === StateType.empty);
}

function footerFrom(status: LoadMoreStatus | undefined): LoadMoreStatus {
  return status === LoadMoreStatus.failed || status === LoadMoreStatus.noMoreData
    ? status
    : LoadMoreStatus.idle;
}

class LoadMoreFailed extends Error {}

/** A list with pull-down refresh and load-more that shows skeletons or a state view while it has no rows. */
export function RefreshListView(props: RefreshListViewProps): ReactNode {
  const {
    showSkeleton = false,
    itemCount,
    separatorHeight = 0,
    separatorColor = 0x00000000,
    enableLoadMore = true,
    itemBuilder,
    skeletonItem,
    padding,
    ref,
  } = props;

  const [stateShown, setStateShown] = useState<StateType>(props.stateType);
  const [hasData, setHasData] = useState(false);
  const [footer, setFooter] = useState<LoadMoreStatus>(LoadMoreStatus.idle);
  const [refreshing, setRefreshing] = useState(false);
  // Each refresh end remounts the load-more trigger, so a failed load-more does not block the next page.
  const [footerEpoch, setFooterEpoch] = useState(0);

  const latest = useRef(props);
  const shown = useRef(stateShown);
  const generation = useRef(0);
  const mounted = useRef(false);
  const started = useRef(false);
  const announceComplete = useRef(false);

  // The page's rebuild after its callback must commit before the list reads the new parameters: the list asks
  // for a render of its own, which React commits together with (or after) the page's pending one.
  const [, setRebuildTick] = useState(0);
  const waitingForRebuild = useRef<Array<() => void>>([]);
  useLayoutEffect(() => {
    latest.current = props;
    const waiting = waitingForRebuild.current;
    waitingForRebuild.current = [];
    for (const resolve of waiting) resolve();
  });
  const afterRebuild = useCallback(
    (): Promise<void> =>
      new Promise((resolve) => {
        waitingForRebuild.current.push(resolve);
        setRebuildTick((t) => t + 1);
      }),
    [],
  );

  const show = useCallback((type: StateType) => {
    shown.current = type;
    setStateShown(type);
  }, []);

  /** Runs one refresh; its end is dropped when a newer refresh started meanwhile. */
  const runRefresh = useCallback(async (): Promise<void> => {
    generation.current += 1;
    const mine = generation.current;
    announceComplete.current = false;
    setRefreshing(true);
    let threw = false;
    try {
      await latest.current.onRefresh();
    } catch {
      threw = true;
    }
    await afterRebuild();
    if (!mounted.current || mine !== generation.current) return;
    const page = latest.current;
    const after = stateAfterRefresh(page.stateType, page.itemCount, threw);
    announceComplete.current = announcesRefreshEnd(shown.current, after);
    setFooter(footerFrom(page.loadStatus));
    setFooterEpoch((e) => e + 1);
    show(after);
    setHasData(page.itemCount > 0);
    setRefreshing(false);
  }, [show, afterRebuild]);

  const loadMore = useCallback(async (): Promise<void> => {
    const during = generation.current;
    setFooter(LoadMoreStatus.loading);
    let threw = false;
    try {
      await latest.current.onLoadMore?.();
    } catch {
      threw = true;
    }
    await afterRebuild();
    // A refresh that began meanwhile owns the footer now.
    if (!mounted.current || during !== generation.current) return;
    const reported = latest.current.stateType;
    // A page may answer a failed next page with the whole list's failure view (and its reload).
    if (!threw && (reported === StateType.failure || reported === StateType.network)) {
      show(reported);
      setHasData(false);
      return;
    }
    const next = threw ? LoadMoreStatus.failed : footerFrom(latest.current.loadStatus);
    setFooter(next);
    // Stops the trigger until the user retries, instead of loading again and again.
    if (next === LoadMoreStatus.failed) throw new LoadMoreFailed();
  }, [afterRebuild, show]);

  const refresh = useCallback((): void => {
    show(StateType.loading);
    void runRefresh();
  }, [runRefresh, show]);

  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  useEffect(() => {
    mounted.current = true;
    // Once per list, also when development mode mounts effects twice.
    if (!started.current) {
      started.current = true;
      void runRefresh();
    }
    return () => {
      mounted.current = false;
    };
  }, [runRefresh]);

  const renderHeader = useCallback(
    (status: RefreshStatus) => <TolmiPullHeader status={status} showComplete={announceComplete.current} />,
    [],
  );

  let content: ReactNode;
  if (stateShown === StateType.loading && showSkeleton) {
    content = <CustomSkeletonLayout count={10} item={skeletonItem ?? <SkeletonDefaultItem />} />;
  } else if (stateShown === StateType.idle) {
    content = (
      <Rows count={itemCount} builder={itemBuilder} gap={separatorHeight} gapColor={separatorColor} />
    );
    content = <div style={{ padding }}>{content}</div>;
  } else if (stateShown === StateType.empty) {
    content = (
      <div className="tolmi-refresh-list-fill">
        <StateLayout
          type={StateType.empty}
          text={props.emptyText}
          buttonText={props.emptyButtonText}
          action={props.emptyAction}
        />
      </div>
    );
  } else {
    content = (
      <div className="tolmi-refresh-list-fill">
        <StateLayout type={stateShown} action={refresh} />
      </div>
    );
  }

  // Only under the rows: a footer below a failure or empty view would keep asking for the next page.
  const loadMoreOn = hasData && enableLoadMore && stateShown === StateType.idle;
  return (
    // Focusable, so that a keyboard can scroll the list too.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll container is reachable by keyboard only this way
    <div className="tolmi-refresh-list" tabIndex={0}>
      <PullToRefresh
        onRefresh={runRefresh}
        headHeight={PULL_INDICATOR_HEIGHT}
        threshold={PULL_INDICATOR_HEIGHT}
        completeDelay={PULL_HEADER_COMPLETE_MS}
        renderText={renderHeader}
      >
        {content}
        {loadMoreOn ? (
          <InfiniteScroll
            key={footerEpoch}
            loadMore={loadMore}
            hasMore={!refreshing && footer !== LoadMoreStatus.noMoreData && footer !== LoadMoreStatus.failed}
          >
            {(_hasMore: boolean, _failed: boolean, retry: () => void) => (
              <TolmiPullFooter status={footer} onRetry={retry} />
            )}
          </InfiniteScroll>
        ) : null}
      </PullToRefresh>
    </div>
  );
}

interface RowsProps {
  readonly count: number;
  readonly builder: (index: number) => ReactNode;
  readonly gap: CssLength;
  readonly gapColor: ArgbColor;
}

/** The rows, addressed by index as the page's builder is; a row after the first carries the separator. */
function Rows({ count, builder, gap, gapColor }: RowsProps): ReactNode {
  const separated: CSSProperties | undefined =
    gap === 0 || gap === '' ? undefined : { borderTop: `${cssLength(gap)} solid ${argbToCss(gapColor)}` };
  const rows: ReactNode[] = [];
  for (let index = 0; index < count; index += 1) {
    rows.push(
      <div key={index} style={index === 0 ? undefined : separated}>
        {builder(index)}
      </div>,
    );
  }
  return rows;
}
