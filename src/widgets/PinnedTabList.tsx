import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { ProvideScrollRoot, useOwnScrollRoot } from '@/base/ScrollRoot';
import { useEventCallback } from '@/base/useEventCallback';
import { unitPx } from '@/config/screen';
import { PageScaffold } from './PageScaffold';
import { SwipeTabPages } from './SwipeTabPages';
import { PinnedTabBar, startTabAtTop } from './TabbedListFrame';
import { ImageHelper } from '@/utils/ImageHelper';
import './PinnedTabList.css';

export interface PinnedTabListProps {
  title: string;
  /** Title-bar actions, shown while `floating`. */
  floatingActions?: ReactNode;
  floating: boolean;
  /** The strip above the tabs that scrolls away. */
  header: ReactNode;
  tabs: readonly string[];
  activeIndex: number;
  onTabChange: (index: number) => void;
  /** Reports the scroll offset in design units. */
  onScroll?: (offset: number) => void;
  footer?: ReactNode;
  /** The shown tab's page, when the pages change only by the tab bar; it scrolls with the header, under the pinned tab bar. */
  children?: ReactNode;
  /**
   * The page of any tab: the pages then also follow a horizontal swipe. The same function while the
   * pages stay the same, so that the title bar's actions coming and going leave the pages as drawn.
   */
  tabPage?: (index: number) => ReactNode;
}

/**
 * A tabbed list under a yellow title bar: a header strip that scrolls away, a tab bar that then
 * stays at the top, and the page of the selected tab (only that one is built, and its neighbour
 * while a swipe pulls it in).
 */
export function PinnedTabList({
  title,
  floatingActions,
  floating,
  header,
  tabs,
  activeIndex,
  onTabChange,
  onScroll,
  footer,
  children,
  tabPage,
}: PinnedTabListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // The tab's page scrolls with the header, under the pinned tab bar: its list flows in this scroll.
  const [scrollRef, own] = useOwnScrollRoot(true, scroller);
  const headerHeight = useCallback(() => headerRef.current?.offsetHeight ?? 0, []);
  const root = useMemo(() => ({ ...own, listTop: headerHeight }), [own, headerHeight]);
  // Handlers that stay the same from draw to draw, so the bar and the pages (memoised) are not drawn
  // again each time the title bar's actions come and go.
  const changeTab = useEventCallback(onTabChange);
  const pinnedBar = useEventCallback(() => scroller.current?.querySelector(':scope > .pinned-tab-bar') ?? null);
  const onSwipe = useEventCallback((index: number) => {
    startTabAtTop(scroller.current, headerHeight());
    onTabChange(index);
  });

  return (
    <PageScaffold title={title} right={floating ? floatingActions : undefined} footer={footer} tone="grey" className="pinned-tab-page">
      <div ref={scrollRef} className="pinned-tab-scroll" onScroll={(e) => onScroll?.(e.currentTarget.scrollTop / unitPx())}>
        <ProvideScrollRoot value={root}>
        <div ref={headerRef} className="pinned-tab-header">
          {header}
        </div>
        <PinnedTabBar
          className="pinned-tab-bar"
          titles={tabs}
          activeIndex={activeIndex}
          scroller={scroller}
          headerHeight={headerHeight}
          onTabChange={changeTab}
          fixedLine
        />
        {tabPage ? (
          <div className="pinned-tab-content pinned-tab-swipe">
            <SwipeTabPages index={activeIndex} count={tabs.length} page={tabPage} pinnedBar={pinnedBar} onSwipe={onSwipe} />
          </div>
        ) : (
          <div className="pinned-tab-content">{children}</div>
        )}
        </ProvideScrollRoot>
      </div>
    </PageScaffold>
  );
}

/** The white search pill of a tabbed list's header; a tap opens the list's search. */
export function SearchPill({ hint, onTap, trailing }: { hint: string; onTap: () => void; trailing?: ReactNode }) {
  return (
    <div className="pinned-search-strip">
      <div className="pinned-search-pill" role="search" aria-label={hint} onClick={onTap}>
        <img src={ImageHelper.wrapAssets('ic_search_gray.png')} alt="" />
        <span>{hint}</span>
      </div>
      {trailing}
    </div>
  );
}

/** The title bar's search icon, shown once the pill has scrolled away. */
SearchPill.Icon = function SearchIcon({ onTap }: { onTap: () => void }) {
  return (
    <img className="pinned-search-icon" role="button" aria-label="搜索" src={ImageHelper.wrapAssets('ic_search.png')} alt="" onClick={onTap} />
  );
};
