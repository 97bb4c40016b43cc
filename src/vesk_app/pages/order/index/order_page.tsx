import { type UIEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Colours } from '#tolmi/res/colors';
import { Units } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { RoundUnderlineTabIndicator } from '#tolmi/widgets/tab/round_underline_tab_indicator';
import { TabBar } from '#tolmi/widgets/tab/tab_bar';
import { TabView } from '#tolmi/widgets/tab/tab_view';
import { OrderListPage } from './order_list_page';
import { ORDER_TABS } from './order_tabs';
import './order_page.css';

/** Tab labels are 40 pixels high whatever the screen. */
const TAB_HEIGHT = 40;

/**
 * "我的订单": the four order lists on swipeable pages under a tab bar. A list is created when its tab first
 * shows and then kept, with its orders and scroll position, until the page closes.
 */
export function OrderPage({ index }: { readonly index: number }) {
  // The bar starts at the first tab and moves to the given one after the first frame.
  const [barIndex, setBarIndex] = useState(0);
  const [current, setCurrent] = useState(index);
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([index]));
  const pages = useRef<HTMLDivElement>(null);
  const jumpTo = useRef<number | null>(index);

  const show = (tab: number) => {
    setCurrent(tab);
    setBarIndex(tab);
    setCreated((made) => (made.has(tab) ? made : new Set([...made, tab])));
  };

  useEffect(() => setBarIndex(index), [index]);

  // A tab tapped (or the page opened) jumps there without animation; a swipe has put the pages there already.
  useLayoutEffect(() => {
    const el = pages.current;
    const tab = jumpTo.current;
    if (el === null || tab === null) return;
    jumpTo.current = null;
    el.scrollLeft = tab * el.clientWidth;
  });

  const onTap = (tab: number) => {
    jumpTo.current = tab;
    show(tab);
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    if (el.clientWidth === 0 || jumpTo.current !== null) return;
    const page = el.scrollLeft / el.clientWidth;
    // Only once a page has settled at its snap point.
    if (Math.abs(page - Math.round(page)) < 0.01 && Math.round(page) !== current) show(Math.round(page));
  };

  const labelStyle = { fontSize: Units.w(28) };
  return (
    <Scaffold>
      <CustomAppBar centerTitle="我的订单" />
      <div className="vesk-order-tabs">
        <TabBar
          tabs={ORDER_TABS.map((tab) => (
            <TabView key={tab.label} text={tab.label} width={Units.sw(1 / 5)} height={TAB_HEIGHT} />
          ))}
          index={barIndex}
          onTap={onTap}
          indicator={new RoundUnderlineTabIndicator({ width: Units.sw(1 / 10), thickness: Units.w(6) })}
          labelStyle={{ ...labelStyle, color: argbToCss(Colours.textBlack) }}
          unselectedLabelStyle={{ ...labelStyle, color: argbToCss(Colours.textGray) }}
        />
      </div>
      <div ref={pages} className="vesk-order-pages" onScroll={onScroll}>
        {ORDER_TABS.map((tab, i) => (
          <section
            key={tab.label}
            className="vesk-order-list"
            aria-label={tab.label}
            aria-hidden={i !== current}
          >
            {created.has(i) ? <OrderListPage kind={tab.kind} label={tab.label} /> : null}
          </section>
        ))}
      </div>
    </Scaffold>
  );
}
