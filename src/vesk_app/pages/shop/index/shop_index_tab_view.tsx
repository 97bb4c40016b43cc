/*
 * Draws the sub-category tabs as one bar in a header that sticks while the page scrolls. It keeps
 * no state: a tap reports the tab's index through onTap, and the page passes the selection back
 * in.
 */
import type { GoodsHomeSubcategory } from '#app/entity/goods_home_entity';
import { Units } from '#tolmi/util/screen_utils';
import { StickySliverPersistentHeader } from '#tolmi/widgets/sticky_header/sticky_sliver_persistent_header';
import { RoundUnderlineTabIndicator } from '#tolmi/widgets/tab/round_underline_tab_indicator';
import { TabBar } from '#tolmi/widgets/tab/tab_bar';
import { TabView } from '#tolmi/widgets/tab/tab_view';
import './shop_index.css';

const BAR_HEIGHT = 88;
/**
 * Sets both the tab width and the point where scrolling starts, which must agree: five tabs of a
 * fifth each fill the width, and a sixth makes the bar scrollable.
 */
const TABS_ON_SCREEN = 5;

export interface ShopIndexTabViewProps {
  readonly subcategories: readonly GoodsHomeSubcategory[];
  /**
   * An index into the sub-categories, so the page resets it to 0 when a new list arrives.
   */
  readonly selected: number;
  /** Every tap on a tab, the selected one included. */
  readonly onTap: (index: number) => void;
}

/** The sub-category tabs, pinned at the top while the goods scroll; nothing without sub-categories. */
export function ShopIndexTabView({ subcategories, selected, onTap }: ShopIndexTabViewProps) {
  if (subcategories.length === 0) return null;
  // The header and the tabs inside it share this height; changing only one would leave them out of
  // step.
  const height = Units.w(BAR_HEIGHT);
  const width = Units.sw(1 / TABS_ON_SCREEN);
  return (
    <StickySliverPersistentHeader
      height={height}
      child={
        <div className="vesk-shop-tabs">
          <TabBar
            tabs={subcategories.map((sub, index) => (
              <TabView
                key={`${sub.id ?? ''}@${String(index)}`}
                text={sub.name ?? ''}
                width={width}
                height={height}
              />
            ))}
            index={selected}
            onTap={onTap}
            isScrollable={subcategories.length > TABS_ON_SCREEN}
            indicator={new RoundUnderlineTabIndicator({ width: Units.w(32), thickness: Units.w(6) })}
            labelStyle={{ color: '#000000', fontWeight: 'bold', fontSize: Units.w(28) }}
            unselectedLabelStyle={{ color: '#9e9e9e', fontSize: Units.w(28) }}
          />
        </div>
      }
    />
  );
}
