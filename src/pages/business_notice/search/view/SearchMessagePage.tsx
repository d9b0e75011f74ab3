import { useReducer } from 'react';
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { registry, usePut } from '@/platform/registry/registry';
import { showToast } from '@/ui/helper/toast';
import { SearchHead } from '@/widgets/SearchHead';
import type { BusinessNoticeBean } from '@/pages/shared/notice/BusinessNoticeBean';
import { NoticeItem } from '@/pages/shared/notice/NoticeItem';
import { BusinessNoticeListLogic, SEARCH_MESSAGE_TAG } from '../../logic/BusinessNoticeListLogic';
import { SearchHistoriesWidget } from './SearchHistoriesWidget';
import './SearchMessagePage.css';

/** Finds notices by a keyword in their titles; shows the keyword history while the field is empty. */
export function SearchMessagePage() {
  const logic = useWatch(usePut(BusinessNoticeListLogic, () => new BusinessNoticeListLogic(), SEARCH_MESSAGE_TAG));
  // Typing alone does not rebuild: a typed keyword shows nothing until it is searched.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const onSearch = (text: string) => {
    if (text.length === 0) {
      showToast('请输入查找内容');
      return;
    }
    rebuild();
    void logic.onInit();
  };

  const onChanged = (text: string) => {
    if (text.length === 0) rebuild();
  };

  // The 消息 tab under this screen shows the same notice: it is read there too.
  const read = (bean: BusinessNoticeBean) => {
    logic.update();
    registry.maybeFind(BusinessNoticeListLogic)?.markRead(bean.id);
  };

  return (
    <div className="search-message-page">
      <SearchHead
        prefix="search-message"
        controller={logic.searchController}
        hintText="请输入搜索关键词"
        onSearch={onSearch}
        onChanged={onChanged}
      />
      <div className="search-message-body">
        {logic.searching ? (
          <NetStatusView
            controller={logic}
            emptyText="暂无搜索结果"
            showBack
            builder={() => (
              <RefreshList
                controller={logic}
                enablePullDown={false}
                className="search-message-list"
                rowDeps={[logic.searched.text]}
                row={(bean: BusinessNoticeBean) => <NoticeItem bean={bean} keyword={logic.searched.text} onRead={() => read(bean)} />}
              />
            )}
          />
        ) : (
          <SearchHistoriesWidget logic={logic} />
        )}
      </div>
    </div>
  );
}

export default SearchMessagePage;
