/*
 * Shows the stored keywords and lets a tap repeat one of those searches. The outer component owns
 * the history controller: it registers one on mount, hands it to the inner list and removes it on
 * unmount. While registered, it is also the controller through which the notice list records
 * keywords.
 */
import { useEffect, useState } from 'react';
import { useWatch } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/registry';
import { ImageApi } from '@/utils/ImageApi';
import type { BusinessNoticeListLogic } from '../../logic/BusinessNoticeListLogic';
import { SearchHistoryLogic } from '../../logic/SearchHistoryLogic';

export interface SearchHistoriesWidgetProps {
  logic: BusinessNoticeListLogic;
}

function HistoryList({ history, logic }: { history: SearchHistoryLogic; logic: BusinessNoticeListLogic }) {
  // Redraws the list after clearHistory(); the inner component exists so that this hook gets a
  // controller that is already there.
  useWatch(history);
  const keywords = history.state ?? [];
  // Hides the caption and the delete button too, not just the lines.
  if (keywords.length === 0) return null;

  const search = (keyword: string) => {
    // The text must be set before onInit(), whose load() reads it; it also makes logic.searching
    // true, which lets the page swap this section for the results.
    logic.searchController.text = keyword;
    void logic.onInit();
  };

  return (
    <div className="search-history">
      <div className="search-history-head">
        {ImageApi.imageQiNiu('ic_search_history', { width: 16, height: 16 })}
        <span className="search-history-caption">搜索历史</span>
        <button type="button" className="search-history-delete" aria-label="清空搜索历史" onClick={() => history.clearHistory()}>
          {ImageApi.imageQiNiu('title_delete', { width: 16, height: 16 })}
        </button>
      </div>
      <ul className="search-history-lines">
        {keywords.map((k, i) => (
          <li key={`${i}:${k}`}>
            <button type="button" className="search-history-line" onClick={() => search(k)}>
              {ImageApi.imageQiNiu('ic_history', { width: 14, height: 14 })}
              <span className="search-history-keyword">{k}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The search history of the notice search. Its controller is registered while the section is
 * shown and removed when it goes, so each showing reads the stored list afresh.
 */
export function SearchHistoriesWidget({ logic }: SearchHistoriesWidgetProps) {
  // Null until the effect has run, so the first render shows nothing.
  const [history, setHistory] = useState<SearchHistoryLogic | null>(null);

  useEffect(() => {
    const h = registry.put(new SearchHistoryLogic());
    setHistory(h);
    return () => {
      // Removes the controller only if it is still this one; otherwise a later registration would
      // be deleted by an earlier section's cleanup.
      if (registry.maybeFind(SearchHistoryLogic) === h) registry.delete(SearchHistoryLogic);
    };
  }, []);

  return history ? <HistoryList history={history} logic={logic} /> : null;
}
