import type { ReactNode } from 'react';
import type { PagedNetController } from '@/base/PagedNetController';
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { SearchBarPage } from './SearchBarPage';
import type { TextEditingController } from '@/ui/TextEditingController';

/** A paged list controller that searches by the text of its own field. */
export interface SearchingListLogic<E> extends PagedNetController<E> {
  readonly searchController: TextEditingController;
}

interface SearchListPageFrame<E> {
  logic: SearchingListLogic<E>;
  hintText: string;
  /** The page's own class, beside the search frame's. */
  className?: string;
  /** The result list's class, for its spacing. */
  listClassName?: string;
}

export type SearchListPageProps<E> = SearchListPageFrame<E> & {
  /** One result row; the tab lists export theirs for their searches to reuse. */
  row: (bean: E, index: number) => ReactNode;
};

/**
 * A search screen over a paged list: searching loads page 1 with the typed text, the results page
 * on with pull-up, and an empty answer says "暂无搜索结果" with a way back.
 */
export function SearchListPage<E>({ logic, hintText, className, listClassName, row }: SearchListPageProps<E>) {
  useWatch(logic);
  return (
    <SearchBarPage controller={logic.searchController} hintText={hintText} onSearch={() => void logic.onInit()} className={className}>
      <NetStatusView
        controller={logic}
        emptyText="暂无搜索结果"
        showBack
        builder={() => (
          <RefreshList controller={logic} enablePullDown={false} className={listClassName} row={row} />
        )}
      />
    </SearchBarPage>
  );
}
