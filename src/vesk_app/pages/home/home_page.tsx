/*
 * Draws a home shell of three tabs around an index held by a HomeProvider that belongs to the
 * page. A tap goes from HomeTabBar to jumpTo, which marks the tab as built, moves the index and,
 * for tab 0, has the pay page reload its parking status. The page and the bar both listen to the
 * provider and redraw from it. Panels stay mounted once built and are merely hidden. The order of
 * BAR_ITEMS, the cases in pageFor and the index 0 in jumpTo have to agree.
 */
import { useId, useRef, useState } from 'react';
import { PayIndexPage, type PayIndexPageState } from '#app/pages/pay/index/pay_index_page';
import { ShopIndexPage } from '#app/pages/shop/index/shop_index_page';
import { UserIndexPage } from '#app/pages/user/index/user_index_page';
import { HomeProvider, HomeProviderContext, useHomeProvider } from '#app/provider/home_provider';
import { ThemeProvider } from '#app/provider/theme_provider';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { ImageUtils } from '#tolmi/util/image_utils';
import { argbToCss, ThemeUtils } from '#tolmi/util/theme_utils';
import { DoubleTapBackExitApp } from '#tolmi/widgets/double_tap_back_exit_app';
import { HomePresenter } from './home_presenter';
import './home.css';

/**
 * The title also serves as React key for the tab and its panel, so titles must differ. The icons
 * hold the results of getAssetImage, not the short names.
 */
interface BarItem {
  readonly title: string;
  readonly icon: string;
  readonly activeIcon: string;
}

// Built once and shared by every rebuild of the bar.
const BAR_ITEMS: readonly BarItem[] = [
  { title: '停车缴费', icon: 'home/tab_park_gray', activeIcon: 'home/tab_park' },
  { title: '维斯精选', icon: 'home/tab_shop_gray', activeIcon: 'home/tab_shop' },
  { title: '我的', icon: 'home/tab_user_gray', activeIcon: 'home/tab_user' },
].map(({ title, icon, activeIcon }) => ({
  title,
  icon: ImageUtils.getAssetImage(icon),
  activeIcon: ImageUtils.getAssetImage(activeIcon),
}));

const EXIT_INTERVAL_MS = 2500;
/**
 * Colours are 0xAARRGGBB; the leading ff makes them opaque.
 */
const UNSELECTED_DARK = 0xff4d4d4d;
const UNSELECTED_LIGHT = 0xffababab;

/**
 * The prefix comes from the page, so the ids used here and on the panels pair up: tab 1 ends in
 * "-tab-1" and controls "-panel-1".
 */
function HomeTabBar({ idPrefix, onTap }: { idPrefix: string; onTap: (index: number) => void }) {
  const provider = useHomeProvider();
  useChangeNotifier(provider);
  const selected = argbToCss(ThemeProvider.root.getTheme().primaryColor);
  const unselected = argbToCss(ThemeUtils.isDark() ? UNSELECTED_DARK : UNSELECTED_LIGHT);
  return (
    <div role="tablist" className="vesk-home-bar">
      {BAR_ITEMS.map((item, index) => {
        const active = index === provider.value;
        return (
          <button
            key={item.title}
            id={`${idPrefix}-tab-${index}`}
            type="button"
            role="tab"
            aria-selected={active}
            aria-controls={`${idPrefix}-panel-${index}`}
            onClick={() => onTap(index)}
            className="vesk-home-tab"
            style={{ color: active ? selected : unselected }}
          >
            <img src={active ? item.activeIcon : item.icon} alt="" width={25} height={25} />
            {item.title}
          </button>
        );
      })}
    </div>
  );
}

/** The three-tab home shell: tab pages are built when first shown and then kept. */
export function HomePage(props: object) {
  useBasePageMixin('HomePage', () => new HomePresenter(), {}, props);
  const [provider] = useState(() => new HomeProvider());
  useChangeNotifier(provider);
  const shown = provider.value;
  // Indexes are only added, so a page once shown keeps its state while hidden.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Null until the pay page has mounted, hence the optional call in jumpTo.
  const payIndexPage = useRef<PayIndexPageState>(null);
  const idPrefix = useId();

  const jumpTo = (index: number) => {
    // Without this return, tapping the pay tab while it is shown would reload the parking status.
    if (index === provider.value) return;
    // Returning the same set tells React that nothing changed; a new tab needs a copy, so {0}
    // becomes {0, 1}.
    setBuilt((prev) => (prev.has(index) ? prev : new Set([...prev, index])));
    provider.setIndex(index);
    if (index === 0) payIndexPage.current?.loadParkingStatus();
  };

  // Index 0 falls to the default case, the one page that receives the ref.
  const pageFor = (index: number) => {
    switch (index) {
      case 1:
        return <ShopIndexPage />;
      case 2:
        return <UserIndexPage />;
      default:
        return <PayIndexPage ref={payIndexPage} />;
    }
  };

  // Testing the shown index as well covers an index set on the provider without jumpTo, which
  // would not be in the built set.
  return (
    <HomeProviderContext value={provider}>
      <DoubleTapBackExitApp duration={EXIT_INTERVAL_MS}>
        <div className="vesk-home">
          <div className="vesk-home-pages">
            {BAR_ITEMS.map((item, index) =>
              built.has(index) || index === shown ? (
                <div
                  key={item.title}
                  id={`${idPrefix}-panel-${index}`}
                  role="tabpanel"
                  aria-labelledby={`${idPrefix}-tab-${index}`}
                  hidden={index !== shown}
                  className="vesk-home-page"
                >
                  {pageFor(index)}
                </div>
              ) : null,
            )}
          </div>
          <HomeTabBar idPrefix={idPrefix} onTap={jumpTo} />
        </div>
      </DoubleTapBackExitApp>
    </HomeProviderContext>
  );
}
