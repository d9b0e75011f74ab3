import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { NetStatusView } from '@/base/NetStatusView';
import type { PagedNetController } from '@/base/PagedNetController';
import { RefreshList } from '@/base/RefreshList';
import { useCloseRoute } from '@/base/pageBelow';
import { ProvideScrollRoot, useOwnScrollRoot } from '@/base/ScrollRoot';
import { unitPx, w } from '@/config/screen';
import { SearchIcon } from '@/ui/Icons';
import './TabbedListFrame.css';
import './SearchHeaderListPage.css';

/** A paged list that also follows whether the band has scrolled away. */
export interface SearchHeaderListController<E> extends PagedNetController<E> {
  /** Whether the band has scrolled away, so the bar shows the search icon instead. */
  floating: boolean;
  /** The outer scroll moved; the offset in design units. */
  onScroll(offset: number): void;
}

export interface SearchHeaderListPageProps<E> {
  title: string;
  /** The page's own class, beside the shared frame's. */
  className: string;
  /** The yellow band's search pill. */
  hintText: string;
  onOpenSearch: () => void;
  /** The page's list; its load states show in the place of the rows. */
  controller: SearchHeaderListController<E>;
  row: (bean: E, index: number) => ReactNode;
}

/** A list page under a yellow band with a search pill; once the band scrolls away the bar offers search. */
export function SearchHeaderListPage<E>({ title, className, hintText, onOpenSearch, controller, row }: SearchHeaderListPageProps<E>) {
  const close = useCloseRoute();
  // The list flows in this scroll, so the band scrolls away above it.
  const [scrollRef, root] = useOwnScrollRoot(true);
  return (
    <div className={`tabbed-list-page ${className}`}>
      <NavBar
        className="tabbed-list-bar"
        onBack={close}
        right={
          controller.floating ? (
            <div className="tabbed-list-actions">
              <button type="button" className="tabbed-list-icon" aria-label="搜索" onClick={onOpenSearch}>
                <SearchIcon size={w(20)} color="#333" />
              </button>
            </div>
          ) : null
        }
      >
        {title}
      </NavBar>
      <div ref={scrollRef} className="tabbed-list-scroll" onScroll={(e) => controller.onScroll(e.currentTarget.scrollTop / unitPx())}>
        <ProvideScrollRoot value={root}>
        <div className="search-header-band">
          <div className="tabbed-list-search" role="search" onClick={onOpenSearch}>
            <SearchIcon size={w(14)} color="#999" />
            <span>{hintText}</span>
          </div>
        </div>
        <div className="tabbed-list-content">
          <NetStatusView
            controller={controller}
            showBack
            builder={() => (
              <RefreshList controller={controller} row={row} />
            )}
          />
        </div>
        </ProvideScrollRoot>
      </div>
    </div>
  );
}
