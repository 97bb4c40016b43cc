/*
 * Draws the shop tab and drives its loading. On mount the presenter asks for the shop home and the
 * top banners; the home's first sub-category starts the first list request, and tabs, pulls,
 * retries and scrolling start later ones. Goods and paging status live in one PullListPaging
 * shared with the presenter, while local state decides what the list and its footer show. The
 * selected id and the reload number are refs, so code resuming after an await sees their latest
 * values and can tell that a newer refresh has overtaken it.
 */
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GoodsHomeBanners, GoodsHomeSubcategory } from '#app/entity/goods_home_entity';
import type { GoodsItemEntity } from '#app/entity/goods_item_entity';
import type { SystemBannerItem } from '#app/entity/system_banner_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListPaging } from '#tolmi/provider/pull_list_paging';
import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { announcesRefreshEnd } from '#tolmi/widgets/list/refresh_list_view';
import {
  PULL_HEADER_COMPLETE_MS,
  PULL_INDICATOR_HEIGHT,
  TolmiPullFooter,
  TolmiPullHeader,
} from '#tolmi/widgets/loading/pull_indicator';
import { StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import '#tolmi/widgets/toolkit_setup';
import { GoodsItem, GoodsItemSkeleton, GoodsSmallItem } from '../widgets/goods_item';
import { goodsLayout } from './goods_layout';
import type { ShopIndexIMvpView } from './shop_index_i_mvp_view';
import { SHOP_GOODS_PAGING, ShopIndexPresenter } from './shop_index_presenter';
import { ShopIndexTabView } from './shop_index_tab_view';
import { ShopIndexTopBannerView } from './shop_index_top_banner_view';
import { ShopIndexTopView } from './shop_index_top_view';
import './shop_index.css';

/** What a finished refresh shows: a failure as it is, else the goods or the empty view. */
function stateAfterRefresh(reported: StateType, count: number): StateType {
  // A failure wins even when goods are still held: failure with 12 goods gives the failure view.
  // Any other reported state is ignored and the count decides, so 3 goods give idle and 0 give
  // empty.
  if (reported === StateType.failure || reported === StateType.network) return reported;
  return count > 0 ? StateType.idle : StateType.empty;
}

/**
 * Keeps the two outcomes the footer must go on showing after a request; every other status,
 * loading included, becomes idle.
 */
function footerOf(status: LoadMoreStatus): LoadMoreStatus {
  return status === LoadMoreStatus.failed || status === LoadMoreStatus.noMoreData
    ? status
    : LoadMoreStatus.idle;
}

/**
 * Thrown by loadMore so that its promise rejects: that is how InfiniteScroll learns of a failure
 * and stops loading on scroll until its retry is called.
 */
class LoadMoreFailed extends Error {}

/** The shop tab: top banners, the hot block, the sub-category tabs and the paged goods of the selected one. */
export function ShopIndexPage() {
  // The initializer function makes one paging for the life of the page. A new one on each render
  // would lose the loaded goods and the page position.
  const [paging] = useState(() => new PullListPaging<GoodsItemEntity>(SHOP_GOODS_PAGING));
  const provider = paging.provider;
  useChangeNotifier(provider);
  const [hot, setHot] = useState<readonly GoodsHomeBanners[] | null>(null);
  // Null means not yet answered, which onPull takes as a reason to ask again; an empty list counts
  // as an answer.
  const [topBanners, setTopBanners] = useState<readonly SystemBannerItem[] | null>(null);
  const [subcategories, setSubcategories] = useState<readonly GoodsHomeSubcategory[]>([]);
  const [selected, setSelected] = useState(0);
  const [listState, setListState] = useState<StateType>(StateType.loading);
  // No load-more footer until the first refresh has ended.
  const [pullUp, setPullUp] = useState(false);
  const [footer, setFooter] = useState<LoadMoreStatus>(LoadMoreStatus.idle);
  // Serves as the key of InfiniteScroll, so each completed refresh mounts a fresh one and a
  // failure remembered from an earlier load-more does not carry over.
  const [footerEpoch, setFooterEpoch] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The sub-category of the latest reload, and which reload it was: an older one's end changes nothing.
  const selectedId = useRef<string | null>(null);
  const generation = useRef(0);

  // Loads the first page and settles the list state and footer from the result. It leaves the list
  // state alone until then, so a pull keeps the old goods in view while it runs.
  const runRefresh = useCallback(
    async (subcategoryId: string): Promise<void> => {
      generation.current += 1;
      const mine = generation.current;
      setRefreshing(true);
      // The ref breaks a circle: the presenter is created further down with a view that needs
      // reload, which needs this function.
      await presenterRef.current?.getDataList(subcategoryId, paging.refresh());
      // If refresh 2 is still waiting when a tab tap starts refresh 3, the end of 2 finds 3 here
      // and returns. It must not clear the refreshing flag either, as that now belongs to refresh
      // 3.
      if (mine !== generation.current) return;
      setListState(stateAfterRefresh(paging.provider.stateType, paging.provider.items.length));
      setFooter(footerOf(paging.provider.loadStatus));
      setFooterEpoch((e) => e + 1);
      setPullUp(true);
      setRefreshing(false);
    },
    [paging],
  );

  // Unlike a pull, this switches to placeholders at once. The id is stored before the request
  // starts, so a pull, a retry or a load-more already addresses the new sub-category while its
  // goods are on their way.
  const reload = useCallback(
    (subcategoryId: string) => {
      selectedId.current = subcategoryId;
      setListState(StateType.loading);
      void runRefresh(subcategoryId);
    },
    [runRefresh],
  );

  const presenter = useBasePageMixin<ShopIndexIMvpView, ShopIndexPresenter>(
    'ShopIndexPage',
    () => new ShopIndexPresenter(),
    {
      paging,
      // A new shop home replaces the tabs, so the selection returns to index 0 and that tab's
      // goods are loaded. An empty list of sub-categories asks for no goods.
      onLoadGoodsHome: (banners, subs) => {
        setHot(banners);
        setSubcategories(subs);
        setSelected(0);
        const [first] = subs;
        if (first !== undefined) reload(first.id ?? '');
      },
      onLoadSystemBanner: (banners) => setTopBanners(banners),
    },
  );
  const presenterRef = useRef(presenter);
  presenterRef.current = presenter;

  useEffect(() => {
    // The result can be dropped here: a failed shop home resolves with false instead of rejecting,
    // and only onPull uses that answer.
    void presenter.getGoodsHome();
    presenter.getSysBanner();
  }, [presenter]);

  // Tapping the tab already selected reloads it as well.
  const tapTab = (index: number) => {
    const sub = subcategories[index];
    if (sub === undefined) return;
    setSelected(index);
    reload(sub.id ?? '');
  };

  // Without a known sub-category the shop home failed (or has not answered): the pull asks for it again and
  // ends at once, so a tab opened without a network is not left on its placeholders for good.
  // "刷新成功" ends a pull-down only when it brought the goods (a failure is told by its toast or state view).
  const announceEnd = useRef(true);
  const onPull = async (): Promise<void> => {
    const id = selectedId.current;
    if (id !== null) {
      // Taken before the refresh, because announcesRefreshEnd compares the state the pull started
      // from with the one it ended in.
      const before = listState;
      await runRefresh(id);
      const after = stateAfterRefresh(paging.provider.stateType, paging.provider.items.length);
      announceEnd.current = announcesRefreshEnd(before, after);
      return;
    }
    // Banners already loaded are not asked for again, and the pull does not wait for missing ones;
    // it ends with the answer of the shop home.
    if (topBanners === null) presenter.getSysBanner();
    announceEnd.current = await presenter.getGoodsHome();
  };

  const retry = () => {
    const id = selectedId.current;
    if (id !== null) reload(id);
  };

  const loadMore = async (): Promise<void> => {
    const id = selectedId.current;
    if (id === null) return;
    // Read but not raised: a load-more extends the current refresh. If a new refresh starts while
    // the page is loading, the numbers differ and the footer is left to that refresh.
    const during = generation.current;
    setFooter(LoadMoreStatus.loading);
    await presenter.getDataList(id, paging.loadMore());
    if (during !== generation.current) return;
    const next = footerOf(provider.loadStatus);
    setFooter(next);
    // The footer is set first, so it already reads failed when InfiniteScroll handles the
    // rejection.
    if (next === LoadMoreStatus.failed) throw new LoadMoreFailed();
  };

  const layout = goodsLayout(listState, provider.items.length);
  const goods = (index: number) => provider.items[index];
  // pullUp stays true after the first refresh, so the layout is needed as well: a tab change shows
  // placeholders again, and the footer disappears with the goods.
  const loadMoreOn = pullUp && layout.kind === 'goods';
  const listClass =
    layout.kind === 'skeleton'
      ? 'vesk-shop-list vesk-shop-list-loading'
      : layout.kind === 'goods' && layout.small.length === 0
        ? 'vesk-shop-list vesk-shop-list-cards'
        : 'vesk-shop-list';

  // The top banners stand outside the pull area; the hot block, the tabs and the goods are inside
  // it. For the footer, hasMore is false during a refresh and after a failed or last page, which
  // stops loading on scroll. After a failure the retry handed to the footer is the way to go on.
  return (
    <div className="vesk-shop">
      {/* The tab has no bar of its own; its name is for screen readers. */}
      <h1 className="vesk-shop-heading">维斯精选</h1>
      <ShopIndexTopBannerView banners={topBanners} />
      <div className="vesk-shop-scroll">
        <PullToRefresh
          onRefresh={onPull}
          headHeight={PULL_INDICATOR_HEIGHT}
          threshold={PULL_INDICATOR_HEIGHT}
          completeDelay={PULL_HEADER_COMPLETE_MS}
          renderText={(status) => <TolmiPullHeader status={status} showComplete={announceEnd.current} />}
        >
          <ShopIndexTopView banners={hot} />
          <ShopIndexTabView subcategories={subcategories} selected={selected} onTap={tapTab} />
          <div className={listClass}>
            {layout.kind === 'skeleton'
              ? Array.from({ length: layout.count }, (_, i) => (
                  <div key={`skeleton-${String(i)}`} className="vesk-shop-skeleton">
                    <GoodsItemSkeleton />
                  </div>
                ))
              : null}
            {layout.kind === 'goods' && layout.small.length > 0 ? (
              <div className="vesk-shop-small-row">
                {layout.small.map((index) => {
                  const entity = goods(index);
                  // The key joins id and index, so an id that occurs twice in the list still gives
                  // distinct keys.
                  return entity === undefined ? null : (
                    <GoodsSmallItem key={`${entity.id}@${index}`} entity={entity} />
                  );
                })}
              </div>
            ) : null}
            {layout.kind === 'goods'
              ? layout.cards.map((index) => {
                  const entity = goods(index);
                  return entity === undefined ? null : (
                    <div key={`${entity.id}@${index}`} className="vesk-shop-card">
                      <GoodsItem entity={entity} />
                    </div>
                  );
                })
              : null}
            {layout.kind === 'state' ? (
              <div className="vesk-shop-state">
                {/* A failed list says so and retries; only an empty one reads "暂无商品". */}
                {layout.state === StateType.empty ? (
                  <StateLayout type={layout.state} text="暂无商品" />
                ) : (
                  <StateLayout type={layout.state} action={retry} />
                )}
              </div>
            ) : null}
          </div>
          {loadMoreOn ? (
            <InfiniteScroll
              key={footerEpoch}
              loadMore={loadMore}
              hasMore={
                !refreshing && footer !== LoadMoreStatus.noMoreData && footer !== LoadMoreStatus.failed
              }
            >
              {(_hasMore: boolean, _failed: boolean, retry: () => void) => (
                <TolmiPullFooter status={footer} onRetry={retry} />
              )}
            </InfiniteScroll>
          ) : null}
        </PullToRefresh>
      </div>
    </div>
  );
}
