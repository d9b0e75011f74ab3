import { memo, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { NavBar, Tabs } from 'antd-mobile';
import { useCloseRoute } from '@/base/pageBelow';
import { ProvideScrollRoot, useOwnScrollRoot } from '@/base/ScrollRoot';
import type { TabsFrameLogic } from '@/base/TabsFrameLogic';
import { useEventCallback } from '@/base/useEventCallback';
import { unitPx, w } from '@/config/screen';
import { useWatch } from '@/platform/registry/Controller';
import { FilterIcon, SearchIcon } from '@/ui/Icons';
import { RoundTabIndicator } from './RoundTabIndicator';
import { SwipeTabPages } from './SwipeTabPages';
import './TabbedListFrame.css';

export interface TabbedListFrameProps {
  logic: TabsFrameLogic;
  title: string;
  /** The header field's hint; a tap on it opens the search. */
  searchHint: string;
  onSearch: () => void;
  onFilter: () => void;
  /** App-bar actions before the search icon (drawn for the current `floating`). */
  leading?: (floating: boolean) => ReactNode;
  className?: string;
  /** The page of the tab shown, when the pages change only by the tab bar. */
  children?: ReactNode;
  /**
   * The page of any tab: the pages then also follow a horizontal swipe. The same function while the
   * pages stay the same, so that the bar's icons coming and going leave the pages as drawn.
   */
  tabPage?: (index: number) => ReactNode;
}

const HEADER = 45;
/** The header band's height in pixels. */
const headerPx = () => HEADER * unitPx();

/**
 * The yellow frame of the tabbed order lists: the app bar, a header band with the search field
 * and the filter that scrolls away, the tab bar that then stays under the app bar, and the page of
 * the tab shown. Once the band is gone the app bar carries the search and filter icons.
 */
export function TabbedListFrame({ logic, title, searchHint, onSearch, onFilter, leading, className, children, tabPage }: TabbedListFrameProps) {
  useWatch(logic);
  const close = useCloseRoute();
  const scroller = useRef<HTMLDivElement>(null);
  // The tab's list flows in this scroll, so the header band scrolls away above it.
  const [scrollRef, own] = useOwnScrollRoot(true, scroller);
  const root = useMemo(() => ({ ...own, listTop: headerPx }), [own]);
  // A tab chosen by the app itself (the list after a delivery) starts at its top too.
  useLayoutEffect(() => startTabAtTop(scroller.current, headerPx()), [logic.index]);
  // The same handlers from draw to draw, so the bar and the pages (memoised) are not drawn again
  // each time the header band's icons come and go; the bar compares its titles by their text.
  const selectTab = useEventCallback((index: number) => logic.selectTab(index));
  const pinnedBar = useEventCallback(() => scroller.current?.querySelector(':scope > .tabbed-list-tabbar') ?? null);
  const onSwipe = useEventCallback((index: number) => {
    startTabAtTop(scroller.current, headerPx());
    logic.selectTab(index);
  });
  const actions = (
    <div className="tabbed-list-actions">
      {leading?.(logic.floating)}
      {logic.floating && (
        <>
          <button type="button" className="tabbed-list-icon" aria-label="搜索" onClick={onSearch}>
            <SearchIcon size={w(20)} color="#333" />
          </button>
          <button type="button" className="tabbed-list-icon" aria-label="筛选" onClick={onFilter}>
            <FilterIcon size={w(20)} color="#333" />
          </button>
        </>
      )}
    </div>
  );
  return (
    <div className={`tabbed-list-page${className ? ` ${className}` : ''}`}>
      <NavBar className="tabbed-list-bar" onBack={close} right={actions}>
        {title}
      </NavBar>
      <div ref={scrollRef} className="tabbed-list-scroll" onScroll={(e) => logic.onScroll(e.currentTarget.scrollTop / unitPx())}>
        <ProvideScrollRoot value={root}>
        <div className="tabbed-list-header">
          <div className="tabbed-list-search" role="search" onClick={onSearch}>
            <SearchIcon size={w(14)} color="#999" />
            <span>{searchHint}</span>
          </div>
          <button type="button" className="tabbed-list-icon" aria-label="筛选" onClick={onFilter}>
            <FilterIcon size={w(20)} color="#333" />
          </button>
        </div>
        <PinnedTabBar
          className="tabbed-list-tabbar"
          titles={logic.tabs.map((t) => t.title)}
          activeIndex={logic.index}
          scroller={scroller}
          headerHeight={headerPx}
          onTabChange={selectTab}
        />
        <div className="tabbed-list-content">
          {tabPage ? (
            <SwipeTabPages index={logic.index} count={logic.tabs.length} page={tabPage} pinnedBar={pinnedBar} onSwipe={onSwipe} />
          ) : (
            children
          )}
        </div>
        </ProvideScrollRoot>
      </div>
    </div>
  );
}

/** A new tab starts at its top; the header band (`header` px) stays scrolled away if it was. */
export function startTabAtTop(scroller: HTMLElement | null, header: number): void {
  if (scroller && scroller.scrollTop > header) scroller.scrollTop = header;
}

export interface PinnedTabBarProps {
  /** The bar's own class (its look and its sticky place). */
  className: string;
  titles: readonly string[];
  activeIndex: number;
  /** The outer scroll the bar is pinned in. */
  scroller: RefObject<HTMLDivElement | null>;
  /** Pixels of the header band above the bar. */
  headerHeight: () => number;
  onTabChange: (index: number) => void;
  /** The indicator keeps one width under every title instead of the title's. */
  fixedLine?: boolean;
}

/**
 * The tab bar of a tabbed list, pinned under the app bar once the header band has scrolled away.
 * A new tab starts at its top; the header band stays scrolled away if it was. Drawn again only
 * when a prop changes, the titles by their text.
 */
export const PinnedTabBar = memo(function PinnedTabBar({ className, titles, activeIndex, scroller, headerHeight, onTabChange, fixedLine }: PinnedTabBarProps) {
  const changeTab = (key: string) => {
    startTabAtTop(scroller.current, headerHeight());
    onTabChange(Number(key));
  };
  return (
    <div className={className}>
      <Tabs
        activeKey={String(activeIndex)}
        onChange={changeTab}
        activeLineMode={fixedLine ? 'fixed' : 'auto'}
        style={RoundTabIndicator({ borderSide: { color: '#333333', width: 3 } })}
      >
        {titles.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
    </div>
  );
}, samePinnedTabBar);

function samePinnedTabBar(a: PinnedTabBarProps, b: PinnedTabBarProps): boolean {
  const keys = Object.keys(a) as (keyof PinnedTabBarProps)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) =>
    k === 'titles' ? a.titles.length === b.titles.length && a.titles.every((t, i) => t === b.titles[i]) : Object.is(a[k], b[k]),
  );
}
