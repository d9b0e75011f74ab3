import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useCloseRoute } from '@/base/pageBelow';
import { w } from '@/config/screen';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ArrowLeftIcon } from '@/widgets/Icons';
import { InputSearch } from '@/widgets/InputSearch';
import { Item } from '../../item/Item';
import { SELF_GET_SEARCH_TAG, SelfGetListLogic } from '../../logic/SelfGetListLogic';
import { openSelfGetDetail } from '../../logic/selfGetRoads';
import './SearchSelfGetPage.css';

/** Finds self-pickup orders by card number, phone, order number or pickup code. */
export function SearchSelfGetPage() {
  const logic = useWatch(usePut(SelfGetListLogic, () => new SelfGetListLogic(null, { inSearching: true }), SELF_GET_SEARCH_TAG));
  const close = useCloseRoute();
  return (
    <div className="search-self-get-page">
      <div className="search-self-get-bar">
        <button type="button" className="search-self-get-back" aria-label="返回" onClick={close}>
          <ArrowLeftIcon size={w(22)} color="#000" />
        </button>
        <div className="search-self-get-field">
          <InputSearch
            controller={logic.searchController}
            hintText="可搜索下单人卡号/手机号/订单号/提货码"
            fillColor="#F4F5FA"
            autofocus
            filled
            onSearch={() => void logic.onInit()}
          />
        </div>
      </div>
      <div className="search-self-get-body">
        <NetStatusView
          controller={logic}
          emptyText="暂无搜索结果"
          showBack
          builder={() => (
            <RefreshList controller={logic} enablePullDown={false} className="search-self-get-list">
              {(logic.state ?? []).map((bean, i) => (
                <Item key={bean.id ?? `i${i}`} bean={bean} onTap={(b) => void openSelfGetDetail(b.orderNum)} />
              ))}
            </RefreshList>
          )}
        />
      </div>
    </div>
  );
}

export default SearchSelfGetPage;
