import { useEffect, useRef, useState } from 'react';
import type { UserStoredCardItem } from '#app/entity/user_stored_card_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { RoundUnderlineTabIndicator } from '#tolmi/widgets/tab/round_underline_tab_indicator';
import { TabBar } from '#tolmi/widgets/tab/tab_bar';
import { TabView } from '#tolmi/widgets/tab/tab_view';
import type { StoredCardTabs } from './store_cards';
import type { StoreManageIMvpView } from './store_manage_i_mvp_view';
import { StoreManageListPage } from './store_manage_list_page';
import { StoreManagePresenter } from './store_manage_presenter';
import './store_manage_page.css';

const TABS = ['使用中', '未激活', '已过期'] as const;

/** The tab's cards; none until the answer has come. */
function _getStoreManageList(tabs: StoredCardTabs | null, index: number): readonly UserStoredCardItem[] {
  if (tabs === null) return [];
  return [tabs.using, tabs.inactive, tabs.expired][index] ?? [];
}

/** The user's stored-value cards in three tabs. */
export function StoreManagePage() {
  const [tabs, setTabs] = useState<StoredCardTabs | null>(null);
  const [failed, setFailed] = useState(false);
  const [index, setIndex] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  const presenter = useBasePageMixin<StoreManageIMvpView, StoreManagePresenter>(
    'StoreManagePage',
    () => new StoreManagePresenter(),
    {
      onGetStoredCardByUser: (loaded) => {
        setFailed(false);
        setTabs(loaded);
      },
      onGetStoredCardByUserFail: () => setFailed(true),
    },
  );

  useEffect(() => presenter.getStoredCardByUser(), [presenter]);

  // A tap on a tab jumps to its page at once.
  const _onTapTab = (next: number) => {
    setIndex(next);
    const el = pages.current;
    if (el !== null) el.scrollTo({ left: next * el.clientWidth, behavior: 'instant' });
  };

  // A swipe that settles on a page moves the tab bar to it.
  const _onPageChange = () => {
    const el = pages.current;
    if (el === null || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== index && page >= 0 && page < TABS.length) setIndex(page);
  };

  const width = Units.sw(0.25);
  return (
    <Scaffold>
      <CustomAppBar centerTitle="我的储值卡" />
      <div className="vesk-store-manage__tabs">
        <TabBar
          tabs={TABS.map((text) => <TabView key={text} text={text} width={width} />)}
          index={index}
          onTap={_onTapTab}
          indicator={new RoundUnderlineTabIndicator({ width: Units.w(40), thickness: Units.w(6) })}
          labelStyle={{ color: '#4894f4', fontSize: Units.w(28) }}
          unselectedLabelStyle={{ color: '#1e1e1e', fontSize: Units.w(28) }}
        />
      </div>
      {/* Focusable, so that a keyboard can scroll between the pages too, as a swipe does. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll container is reachable by keyboard only this way */}
      <div className="vesk-store-manage__pages" ref={pages} onScroll={_onPageChange} tabIndex={0}>
        {TABS.map((text, page) => (
          <section key={text} className="vesk-store-manage__page" aria-label={text}>
            <StoreManageListPage
              cards={_getStoreManageList(tabs, page)}
              index={page}
              onRetry={failed ? () => presenter.getStoredCardByUser() : undefined}
            />
          </section>
        ))}
      </div>
    </Scaffold>
  );
}
