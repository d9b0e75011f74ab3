import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { StorageManager } from '@/config/StorageManager';

/** The one search history of the app: newest first, no repeats, at most this many. */
export const SEARCH_HISTORY_LIMIT = 20;

/** The business-notice search's keyword history, kept in the preferences; paging is not used. */
export class SearchHistoryLogic extends BaseNetRefreshGetController<string> {
  readonly historyKey = 'kSearchHistory';

  override async load(): Promise<string[]> {
    return StorageManager.sharedPreferences.getStringList(this.historyKey) ?? [];
  }

  /**
   * Puts a keyword first (moving it there when it is already kept) and stores the list; the list
   * on show is not re-read, so a new order shows the next time the history is opened.
   */
  async addHistory(keyword: string): Promise<void> {
    try {
      const prefs = StorageManager.sharedPreferences;
      const list = prefs.getStringList(this.historyKey) ?? [];
      const at = list.indexOf(keyword);
      if (at >= 0) list.splice(at, 1);
      list.unshift(keyword);
      if (list.length > SEARCH_HISTORY_LIMIT) list.length = SEARCH_HISTORY_LIMIT;
      await prefs.setStringList(this.historyKey, list);
      this.update();
    } catch {
      /* a history that cannot be written is not worth a message */
    }
  }

  clearHistory(): void {
    console.log('clearHistory');
    void StorageManager.sharedPreferences.remove(this.historyKey).catch(() => false);
    this.change([], 'empty');
  }
}
