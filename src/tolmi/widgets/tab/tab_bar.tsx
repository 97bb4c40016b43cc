import { Tabs } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import '../toolkit_setup';
import type { RoundUnderlineTabIndicator } from './round_underline_tab_indicator';
import './tab_bar.css';

export interface TabBarProps {
  /** The tab labels, usually `TabView`s. */
  readonly tabs: readonly ReactNode[];
  /** The selected tab; the bar shows this one until the page builds it with another. */
  readonly index: number;
  /** Every tap on a tab, the selected one included. */
  readonly onTap?: (index: number) => void;
  readonly indicator?: RoundUnderlineTabIndicator;
  readonly labelStyle?: CSSProperties;
  /** `labelStyle` when absent. */
  readonly unselectedLabelStyle?: CSSProperties;
  /**
   * False (the default): the tabs share the bar's width equally and the bar stays still. True: each tab is
   * as wide as its label and the bar scrolls sideways.
   */
  readonly isScrollable?: boolean;
}

/** A row of tabs, sharing the width or scrolling, with the selected tab's underline. */
export function TabBar({
  tabs,
  index,
  onTap,
  indicator,
  labelStyle,
  unselectedLabelStyle,
  isScrollable = false,
}: TabBarProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);

  // The toolkit reports changes only, so a tap on the selected tab is caught here. This native listener runs
  // before the toolkit's handler, while the tab still shows its selection from before the tap.
  useEffect(() => {
    const element = box.current;
    if (element === null || onTap === undefined) return;
    const onClick = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (target.closest('[role="tab"]')?.getAttribute('aria-selected') === 'true') onTap(index);
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, [index, onTap]);

  return (
    <div ref={box}>
      <Tabs
        className={`tolmi-tab-bar ${isScrollable ? 'tolmi-tab-bar--scrollable' : 'tolmi-tab-bar--fixed'}`}
        stretch={!isScrollable}
        activeKey={String(index)}
        activeLineMode={indicator === undefined ? 'auto' : 'fixed'}
        style={indicator?.tabsStyle()}
        onChange={(key) => onTap?.(Number(key))}
      >
        {/* A tab is known by its position: the selection is a position too. */}
        {[...tabs.keys()].map((position) => (
          <Tabs.Tab
            key={String(position)}
            title={
              <span style={position === index ? labelStyle : (unselectedLabelStyle ?? labelStyle)}>
                {tabs[position]}
              </span>
            }
          />
        ))}
      </Tabs>
    </div>
  );
}
